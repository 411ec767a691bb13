/*
 * Pins the office calendar from the bottom up: Easter, the holidays that move with it, the step to
 * the next working day, and the deadlines built on that step. Each layer has its own table of
 * dates, so a failure in the Easter table explains failures further down. The dates are local
 * times, and most expectations compare whole Date values, hour and minute included.
 */
import { TEMPLATES, computeDueAt, easterSunday, holidaysOf, isHoliday, nextBusinessDay, templateDueAt } from '..';

/**
 * Months are written 1 to 12 here and shifted for Date; the hour defaults to noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0): Date => new Date(y, m - 1, d, h, min);

test('the computed 2026 holidays, with the new year of 2027, are the listed set', () => {
  const listed = [
    '2026-01-01', '2026-01-06', '2026-04-05', '2026-04-06', '2026-05-01', '2026-05-03', '2026-05-24', '2026-06-04',
    '2026-08-15', '2026-11-01', '2026-11-11', '2026-12-24', '2026-12-25', '2026-12-26', '2027-01-01', '2027-01-06',
  ];
  // The dates are ISO strings, so comparing and sorting them as text follows the calendar. The
  // filter keeps only the January holidays of 2027.
  const computed = [...holidaysOf(2026), ...holidaysOf(2027)].filter((d) => d <= '2027-01-06').sort();
  expect(computed).toEqual(listed);
});

// The last two rows are the extremes of the Gregorian Easter: 25 April is the latest possible
// date, 22 March the earliest.
test.each([
  [2019, 4, 21],
  [2024, 3, 31],
  [2025, 4, 20],
  [2026, 4, 5],
  [2027, 3, 28],
  [2028, 4, 16],
  [2038, 4, 25],
  [2285, 3, 22],
])('Easter Sunday %i falls on %i/%i', (year, month, day) => {
  expect(easterSunday(year)).toEqual({ monthIndex: month - 1, day });
});

test.each([
  ['Easter Monday 2027', at(2027, 3, 29)],
  ['Pentecost 2027', at(2027, 5, 16)],
  ['Corpus Christi 2027', at(2027, 5, 27)],
  ['Easter Monday 2028', at(2028, 4, 17)],
  ['Corpus Christi 2028', at(2028, 6, 15)],
  ['Independence Day 2030', at(2030, 11, 11)],
  ['Christmas Eve 2025, the first one off', at(2025, 12, 24)],
  ['Christmas Eve 2026', at(2026, 12, 24)],
])('%s is a holiday', (_name, date) => {
  expect(isHoliday(date)).toBe(true);
});

test.each([
  ['Christmas Eve 2024, before the law', at(2024, 12, 24)],
  ['Good Friday 2027', at(2027, 3, 26)],
  ['the day after Corpus Christi 2027', at(2027, 5, 28)],
])('%s is not a holiday', (_name, date) => {
  expect(isHoliday(date)).toBe(false);
});

// Runs of days off are skipped whole: from Thursday 24 December 2026 the step passes two more
// holidays and a Sunday to reach Monday 28. The time of day must survive, so the last row needs
// calendar days; adding 48 hours would give 23:15 where the clocks go forward that night.
test.each([
  ['Friday 14 Aug 2026 stays', at(2026, 8, 14), at(2026, 8, 14)],
  ['Saturday holiday 15 Aug 2026', at(2026, 8, 15), at(2026, 8, 17)],
  ['Thursday 24 Dec 2026, now a holiday', at(2026, 12, 24), at(2026, 12, 28)],
  ['Tuesday 24 Dec 2024 stays', at(2024, 12, 24), at(2024, 12, 24)],
  ['Friday 25 Dec 2026', at(2026, 12, 25), at(2026, 12, 28)],
  ['Sunday 1 Nov 2026', at(2026, 11, 1), at(2026, 11, 2)],
  ['Easter Sunday 2026', at(2026, 4, 5), at(2026, 4, 7)],
  ['Thursday 1 Jan 2026', at(2026, 1, 1), at(2026, 1, 2)],
  ['Easter Monday 29 Mar 2027', at(2027, 3, 29), at(2027, 3, 30)],
  ['Corpus Christi 27 May 2027', at(2027, 5, 27), at(2027, 5, 28)],
  ['Easter Monday 17 Apr 2028', at(2028, 4, 17), at(2028, 4, 18)],
  ['Christmas 2027 on a Saturday', at(2027, 12, 25), at(2027, 12, 27)],
  ['just after midnight on a holiday', at(2026, 12, 25, 0, 30), at(2026, 12, 28, 0, 30)],
  ['late evening before the clock change', at(2026, 3, 28, 22, 15), at(2026, 3, 30, 22, 15)],
])('nextBusinessDay: %s', (_name, date, expected) => {
  expect(nextBusinessDay(date)).toEqual(expected);
});

// Date objects can be changed in place, so a step made on the caller's own object would show up
// here.
test('nextBusinessDay leaves its argument alone', () => {
  const saturday = at(2026, 8, 15);
  nextBusinessDay(saturday);
  expect(saturday).toEqual(at(2026, 8, 15));
});

// The numbers are a month offset and a day of the month, where -1 means the last day. A day the
// month lacks is capped first and moved to a working day afterwards: January 2026 + 1 with day 31
// gives Saturday 28 February, then Monday 2 March. The result is at noon whatever the hour of the
// reference.
test.each([
  ['October 2026 last day', at(2026, 10, 1, 8), 0, -1, at(2026, 11, 2)],
  ['October 2026 last day, from the 31st', at(2026, 10, 31, 23, 59), 0, -1, at(2026, 11, 2)],
  ['January 2026 + 1, day 31 capped', at(2026, 1, 15), 1, 31, at(2026, 3, 2)],
  ['January 2026 + 1, day 31, from the 31st', at(2026, 1, 31), 1, 31, at(2026, 3, 2)],
  ['leap February 2028, day 30 capped', at(2028, 1, 10), 1, 30, at(2028, 2, 29)],
  ['carry into next year', at(2026, 12, 10), 1, 20, at(2027, 1, 20)],
  ['two months over the year end', at(2026, 11, 10), 2, 6, at(2027, 1, 7)],
  ['a working day stays', at(2026, 5, 4), 0, 12, at(2026, 5, 12)],
  ['Easter Monday 2027 moves', at(2027, 2, 3), 1, 29, at(2027, 3, 30)],
  ['Corpus Christi 2027 moves', at(2027, 4, 3), 1, 27, at(2027, 5, 28)],
])('computeDueAt: %s', (_name, reference, offset, day, expected) => {
  expect(computeDueAt(reference, offset, day)).toEqual(expected);
});

const template = (id: string) => {
  const found = TEMPLATES.find((t) => t.id === id);
  if (!found) throw new Error(`no template ${id}`);
  return found;
};

// Within one month the day of choosing makes no difference, from its first minutes to its last.
// The 'vat' rows end on 28 December because 24 to 27 December 2026 are all holidays or weekend.
test.each([
  ['place', at(2026, 2, 1, 0, 5), at(2026, 3, 2)],
  ['place', at(2026, 2, 14), at(2026, 3, 2)],
  ['place', at(2026, 2, 28, 23, 50), at(2026, 3, 2)],
  ['vat', at(2026, 11, 1), at(2026, 12, 28)],
  ['vat', at(2026, 11, 18), at(2026, 12, 28)],
  ['vat', at(2026, 11, 30, 23, 59), at(2026, 12, 28)],
  ['zus', at(2026, 4, 1), at(2026, 5, 20)],
  ['zus', at(2026, 4, 30), at(2026, 5, 20)],
])('template %p chosen on %p is due %p', (id, today, due) => {
  expect(templateDueAt(template(id), today)).toEqual(due);
});
