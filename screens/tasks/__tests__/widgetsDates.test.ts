/*
 * Checks the date, time, colour and selection functions behind the task widgets without rendering
 * anything. Functions that depend on today read the system clock, so a test first sets the fake
 * time, then calls the function and compares the result as text in local time. The cases gather at
 * the edges: month ends, year changes, today's own day, and leap or common Februaries.
 */
import { kolorEtykiety } from '../../../office';
import { monthCells, krotkaData, najblizszyDzienMies, oGodz, firstRecurrenceDate, toggleAssignee, quickDeadlines, recurrenceDates, CLIENT_OWNER, type Recurrence } from '../widgets';
import { parseTime } from '../../../ui';

/**
 * Takes the month as people write it and subtracts one for Date, so at(2026, 8, 14) is 14 August.
 * The default of 10:00 lies before the 12:00 and 16:00 deadlines; cases that need a later moment
 * pass their own hour.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Reads local fields, so the expected texts hold in whatever time zone the tests run. Only minutes
 * are padded: 1 June at 16:00 becomes "2026-6-1 16:00".
 */
const ymdh = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

// The fake clock must be in place before a test calls setSystemTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Recomputes the choices on each call, so it has to run after the clock is set. A missing label
 * throws with its name instead of failing later on undefined.
 */
function quick(label: string): Date {
  const q = quickDeadlines().find((x) => x.label === label);
  if (q === undefined) throw new Error(label);
  return q.moment;
}

describe('quick deadline choices', () => {
  // On a Friday the choice means the next one, 14 + 7 = 21 August, and never today. From Saturday
  // the 15th the same date is six days away.
  test.each([
    ['a Friday gives the Friday a week later', at(2026, 8, 14), '2026-8-21 16:00'],
    ['a Saturday gives six days ahead', at(2026, 8, 15), '2026-8-21 16:00'],
    ['a Thursday gives the next day', at(2026, 8, 13), '2026-8-14 16:00'],
  ])('Piątek: %s', (_name, now, expected) => {
    jest.setSystemTime(now);
    expect(ymdh(quick('Piątek'))).toBe(expected);
  });

  // Choices are decided by the day, not the hour: at 18:00 on the 20th "20." still gives that day
  // at 12:00, and "Dziś" at 20:00 gives 16:00, both already past. From 31 January the day must be
  // set together with the month; adding a month to the 31st alone would overflow February into
  // March.
  test.each([
    ['the 20th keeps this month for "20."', at(2026, 3, 20, 18), '20.', '2026-3-20 12:00'],
    ['the 21st moves "20." to the next month', at(2026, 3, 21), '20.', '2026-4-20 12:00'],
    ['31 January gives 20 February', at(2026, 1, 31), '20.', '2026-2-20 12:00'],
    ['31 January gives 25 February', at(2026, 1, 31), '25.', '2026-2-25 12:00'],
    ['December rolls into January', at(2026, 12, 26), '25.', '2027-1-25 12:00'],
    ['any February day of a common year ends on the 28th', at(2026, 2, 3), 'Koniec mies.', '2026-2-28 16:00'],
    ['the last of February too', at(2027, 2, 28, 23, 50), 'Koniec mies.', '2027-2-28 16:00'],
    ['today', at(2026, 5, 5, 20), 'Dziś', '2026-5-5 16:00'],
    ['tomorrow', at(2026, 5, 31), 'Jutro', '2026-6-1 16:00'],
    ['a week ahead', at(2026, 5, 28), 'Za tydzień', '2026-6-4 16:00'],
  ])('%s', (_name, now, label, expected) => {
    jest.setSystemTime(now);
    expect(ymdh(quick(label))).toBe(expected);
  });
});

// The asked day itself still counts: the 10th keeps June, the 11th moves on to July. The third
// case guards against the same overflow from a 31st.
test.each([
  [at(2026, 6, 10), 10, '2026-6-10 12:00'],
  [at(2026, 6, 11), 10, '2026-7-10 12:00'],
  [at(2026, 1, 31), 28, '2026-2-28 12:00'],
])('najblizszyDzienMies on %s for day %d', (now, day, expected) => {
  jest.setSystemTime(now);
  expect(ymdh(najblizszyDzienMies(day))).toBe(expected);
});

test('oGodz sets the hour and clears seconds; krotkaData puts the weekday first', () => {
  const d = oGodz(new Date(2026, 7, 5, 13, 44, 12, 345), 9, 30);
  expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([9, 30, 0, 0]);
  // Without an hour the function uses 16:00, the usual deadline time in these tests.
  expect(oGodz(new Date(2026, 7, 5, 1)).getHours()).toBe(16);
  expect(krotkaData(new Date(2026, 7, 5))).toBe('śr 5 sierpnia');
});

// Dot and colon both separate, outer spaces are dropped, and minutes need exactly two digits.
// Hours end at 23 and minutes at 59, and a text that does not fit gives null instead of a
// corrected time.
test.each([
  ['7.05', { hour: 7, minute: 5 }],
  ['14:30', { hour: 14, minute: 30 }],
  [' 23:59 ', { hour: 23, minute: 59 }],
  ['0:00', { hour: 0, minute: 0 }],
  ['24:00', null],
  ['7:5', null],
  ['14:300', null],
  ['12:60', null],
  ['abc', null],
  ['', null],
])('typed time %p', (text, expected) => {
  expect(parseTime(text)).toEqual(expected);
});

describe('month grid cells', () => {
  // The month argument counts from zero, so 2 is March. Weeks start on Monday, which puts a Sunday
  // in the seventh column. The 6 + 31 = 37 cells must be filled up to a multiple of seven, that is
  // 42.
  test('a month starting on a Sunday begins with six empty cells', () => {
    // March 2026 starts on a Sunday.
    const cells = monthCells(2026, 2);
    expect(cells.slice(0, 7)).toEqual([null, null, null, null, null, null, 1]);
    expect(cells.length % 7).toBe(0);
    expect(cells.filter((c) => c !== null)).toHaveLength(31);
  });

  // Four full weeks need no padding at either end; an extra empty row would show up here as 35
  // cells.
  test('February of a common year starting on a Monday has exactly 28 cells', () => {
    // February 2027 starts on a Monday.
    const cells = monthCells(2027, 1);
    expect(cells).toHaveLength(28);
    expect(cells[0]).toBe(1);
    expect(cells[27]).toBe(28);
  });

  test('a leap February pads its last week', () => {
    // February 2028 starts on a Tuesday and has 29 days: 1 + 29 cells, padded to 35.
    const cells = monthCells(2028, 1);
    expect(cells).toHaveLength(35);
    expect(cells[0]).toBeNull();
    expect(cells[29]).toBe(29);
    expect(cells.slice(30)).toEqual([null, null, null, null, null]);
  });
});

describe('recurrence preview', () => {
  // The weekday is required by the type but has no effect on a monthly rule.
  const monthly = (dom: number): Recurrence => ({ freq: 'monthly', dom, weekday: 1, lead: 3 });

  test('monthly on the 28th previewed on 10 January', () => {
    jest.setSystemTime(at(2026, 1, 10));
    expect(recurrenceDates(monthly(28)).map(ymdh)).toEqual(['2026-1-28 12:00', '2026-2-28 12:00', '2026-3-28 12:00']);
  });

  // The 15th of January has passed, so the series starts with the nearest 15th, in February, and
  // then steps by three months. It is not tied to the first month of a calendar quarter.
  test('quarterly on the 15th previewed on 20 January', () => {
    jest.setSystemTime(at(2026, 1, 20));
    expect(recurrenceDates({ freq: 'quarterly', dom: 15, weekday: 1, lead: 0 }).map(ymdh)).toEqual([
      '2026-2-15 12:00',
      '2026-5-15 12:00',
      '2026-8-15 12:00',
    ]);
  });

  // It is 18:00, after the deadline hour, yet today still counts because only the day is compared.
  // Weekly dates fall at 16:00, while monthly and quarterly ones fall at 12:00.
  test('weekly on today\'s weekday starts today at 16:00', () => {
    jest.setSystemTime(at(2026, 8, 5, 18));
    expect(recurrenceDates({ freq: 'weekly', dom: 25, weekday: 3, lead: 0 }).map(ymdh)).toEqual([
      '2026-8-5 16:00',
      '2026-8-12 16:00',
      '2026-8-19 16:00',
    ]);
  });

  // Weekdays are numbered from Sunday as 0, so Saturday 8 August leads to the 9th, and Wednesday
  // the 5th to Monday the 10th. A monthly day equal to today is kept even at 20:00; one day later
  // it moves to the next month.
  test.each([
    ['weekly on Monday from a Wednesday', at(2026, 8, 5), { freq: 'weekly', dom: 25, weekday: 1, lead: 3 }, '2026-8-10 16:00'],
    ['weekly on Sunday from a Saturday', at(2026, 8, 8), { freq: 'weekly', dom: 25, weekday: 0, lead: 3 }, '2026-8-9 16:00'],
    ['monthly for the 25th started on the 26th', at(2026, 8, 26), monthly(25), '2026-9-25 12:00'],
    ['monthly for the 28th started on 31 March', at(2026, 3, 31), monthly(28), '2026-4-28 12:00'],
    ['monthly for the 25th started on the 25th', at(2026, 8, 25, 20), monthly(25), '2026-8-25 12:00'],
  ] as const)('first deadline: %s', (_name, now, cykl, expected) => {
    jest.setSystemTime(now);
    expect(ymdh(firstRecurrenceDate(cykl))).toBe(expected);
  });
});

// The colour comes from the name alone, so a tag without a stored colour looks the same wherever
// it is shown. Changing the calculation would recolour such tags.
test.each([
  ['abc', '#0E9BA6'],
  ['VAT', '#2E9463'],
])('kolorEtykiety(%p)', (name, colour) => {
  expect(kolorEtykiety(name)).toBe(colour);
});

test('kolorEtykiety counts a character outside the basic plane once, by its first unit', () => {
  // "😀" is U+1F600, first UTF-16 unit 0xD83D = 55357; 55357 mod 7 = 1.
  expect(kolorEtykiety('😀')).toBe('#3B82C4');
});

// The list never becomes empty through a press, and the order of choosing is kept because new ids
// go to the end. The marker cannot stand beside a person, so it is dropped when one is pressed.
describe('multi-mode performer press', () => {
  test.each([
    ['the last chosen person stays', ['me'], 'me', ['me']],
    ['a new person joins at the end', ['me'], 'ania', ['me', 'ania']],
    ['a chosen person leaves while another remains', ['me', 'ania'], 'me', ['ania']],
    ['a person replaces the caretaker marker', [CLIENT_OWNER], 'ania', ['ania']],
  ])('%s', (_name, values, id, expected) => {
    expect(toggleAssignee(values, id)).toEqual(expected);
  });
});
