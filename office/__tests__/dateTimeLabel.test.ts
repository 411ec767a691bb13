/*
 * Checks the short time label and the day heading on the same pairs of moments, so that both agree
 * on which calendar day counts as today or yesterday.
 */
import { dateTimeLabel, dayHeading } from '..';

// Local time (the test command sets TZ=Europe/Warsaw); month 1 = January.
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);
const NOW = at(2027, 1, 2, 10, 30);

// Days are compared by calendar date, not by elapsed hours: 23:59 seen at 00:00:05 is already
// yesterday. In the autumn row 25 hours 15 minutes have passed and it is still yesterday. The year
// appears only when it differs from that of now, and a future day gets a plain date.
test.each([
  ['this morning', NOW, at(2027, 1, 2, 9, 5), 'dziś 09:05', 'Dziś'],
  ['just after midnight today', NOW, at(2027, 1, 2, 0, 0, 1), 'dziś 00:00', 'Dziś'],
  ['yesterday, over the year end', NOW, at(2027, 1, 1, 9, 10), 'wczoraj 09:10', 'Wczoraj'],
  ['yesterday just before midnight', at(2027, 1, 2, 0, 0, 5), at(2027, 1, 1, 23, 59), 'wczoraj 23:59', 'Wczoraj'],
  ['two days ago, last year', NOW, at(2026, 12, 31, 14, 5), '31.12.2026 14:05', 'czwartek, 31 grudnia 2026'],
  ['a Monday last year', NOW, at(2026, 12, 28, 9, 10), '28.12.2026 09:10', 'poniedziałek, 28 grudnia 2026'],
  ['earlier this year', at(2026, 12, 30, 8), at(2026, 12, 28, 9, 10), '28.12 09:10', 'poniedziałek, 28 grudnia'],
  ['a single-digit day', at(2026, 3, 20, 8), at(2026, 3, 5, 7, 55), '5.03 07:55', 'czwartek, 5 marca'],
  ['yesterday across the spring clock change', at(2026, 3, 30, 0, 30), at(2026, 3, 29, 23, 45), 'wczoraj 23:45', 'Wczoraj'],
  ['yesterday across the autumn clock change', at(2026, 10, 26, 0, 30), at(2026, 10, 25, 0, 15), 'wczoraj 00:15', 'Wczoraj'],
  ['tomorrow (a clock ahead of the phone)', NOW, at(2027, 1, 3, 8), '3.01 08:00', 'niedziela, 3 stycznia'],
])('%s', (_name, now, date, label, heading) => {
  expect(dateTimeLabel(date, now)).toBe(label);
  expect(dayHeading(date, now)).toBe(heading);
});
