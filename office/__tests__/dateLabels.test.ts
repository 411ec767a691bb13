/*
 * Checks the texts made from dates and durations. Labels relative to today read the system clock,
 * so the tests set a fake time before calling them; plain date, time and duration texts depend on
 * their argument alone. Days are counted by the calendar, not in blocks of 24 hours, and many rows
 * sit next to midnight or a clock change to hold that rule.
 */
import { daysUntil, dueLabel, fmtDate, fmtShort, fmtTime, formatDuration } from '..';

const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);

// These hooks stand outside any describe, so they cover every test here; without fake timers
// setSystemTime would have no effect on the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Only the calendar day decides lateness: 08:00 seen at 18:00 the same day is still 'dziś', while
// 23:59 seen six seconds later, after midnight, is already one day late.
describe('dueLabel', () => {
  test.each([
    ['nothing', at(2026, 3, 10, 12), null, 'na kiedyś', false],
    ['yesterday', at(2026, 3, 10, 12), at(2026, 3, 9, 9), '1 dn. po terminie', true],
    ['a week ago', at(2026, 3, 10, 12), at(2026, 3, 3, 18), '7 dn. po terminie', true],
    ['today 23:59', at(2026, 3, 10, 0, 0, 1), at(2026, 3, 10, 23, 59), 'dziś', false],
    ['today, earlier hour', at(2026, 3, 10, 18), at(2026, 3, 10, 8), 'dziś', false],
    ['just after midnight, tomorrow', at(2026, 3, 10, 23, 59, 59), at(2026, 3, 11, 0, 0, 1), 'jutro', false],
    ['just after midnight, yesterday 23:59', at(2026, 3, 11, 0, 0, 5), at(2026, 3, 10, 23, 59), '1 dn. po terminie', true],
    ['the day after tomorrow', at(2026, 3, 10, 12), at(2026, 3, 12, 9), 'za 2 dn.', false],
    ['across the spring clock change', at(2026, 3, 28, 12), at(2026, 3, 30, 9), 'za 2 dn.', false],
    ['across the autumn clock change', at(2026, 10, 24, 23, 30), at(2026, 10, 26, 0, 10), 'za 2 dn.', false],
    ['over the year end', at(2026, 12, 30, 12), at(2027, 1, 2, 9), 'za 3 dn.', false],
  ])('%s', (_name, now, date, text, late) => {
    jest.setSystemTime(now);
    expect(dueLabel(date)).toEqual({ text, late });
  });

  test('no date given at all', () => {
    expect(dueLabel(undefined)).toEqual({ text: 'na kiedyś', late: false });
  });
});

// In a zone that changes its clocks on 29 March, the first pair is 46 hours apart and still counts
// as one day; swapping the two dates must give exactly -1.
test.each([
  [at(2026, 3, 28, 0, 30), at(2026, 3, 29, 23, 30), 1],
  [at(2026, 3, 29, 23, 30), at(2026, 3, 28, 0, 30), -1],
  [at(2026, 10, 25, 1), at(2026, 10, 26, 23), 1],
  [at(2026, 1, 1, 12), at(2026, 12, 31, 12), 364],
])('daysUntil from %p to %p is %p', (now, date, n) => {
  jest.setSystemTime(now);
  expect(daysUntil(date)).toBe(n);
});

test.each([
  [at(2026, 5, 3), '3 maja'],
  [at(2026, 3, 5), '5 marca'],
  [at(2026, 1, 31), '31 stycznia'],
  [at(2026, 9, 1), '1 września'],
  [at(2026, 10, 12), '12 października'],
  [at(2026, 12, 24), '24 grudnia'],
])('fmtDate %p', (date, text) => {
  expect(fmtDate(date)).toBe(text);
});

test.each([
  [at(2026, 5, 3, 8, 5), '08:05'],
  [at(2026, 5, 3, 0, 0), '00:00'],
  [at(2026, 5, 3, 23, 59), '23:59'],
  [at(2026, 5, 3, 14, 30), '14:30'],
])('fmtTime %p', (date, text) => {
  expect(fmtTime(date)).toBe(text);
});

// Today gives the time; another day gives the day without a leading zero and the month with one.
// The year is compared too, so the same day a year ago is not taken for today.
test.each([
  ['today in the morning', at(2026, 5, 20, 7, 55), '07:55'],
  ['today just before midnight', at(2026, 5, 20, 23, 59), '23:59'],
  ['1 September', at(2026, 9, 1, 7, 55), '1.09'],
  ['yesterday', at(2026, 5, 19, 10), '19.05'],
  ['the same day a year ago', at(2025, 5, 20, 10), '20.05'],
])('fmtShort of %s', (_name, date, text) => {
  jest.setSystemTime(at(2026, 5, 20, 12));
  expect(fmtShort(date)).toBe(text);
});

// Rounding to whole seconds comes before the split into minutes: 59500 ms becomes 60 s and then
// '1:00', never '0:60'. Minutes run past 59 without an hour part, and missing, NaN or negative
// input reads as zero.
test.each([
  [42000, '0:42'],
  [59500, '1:00'],
  [59499, '0:59'],
  [61000, '1:01'],
  [65400, '1:05'],
  [499, '0:00'],
  [500, '0:01'],
  [3600000, '60:00'],
  [undefined, '0:00'],
  [null, '0:00'],
  [Number.NaN, '0:00'],
  [-2000, '0:00'],
])('formatDuration(%p) is %p', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});
