import { fmtDate, fmtTime } from './dateFormats';

/** Sunday first, as the clock's day numbers go. */
export const WEEKDAY_NAMES: readonly string[] = ['niedziela', 'poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// By the calendar, not by 24 hours: a clock change leaves the days as they are.
function isYesterday(date: Date, now: Date): boolean {
  return sameDay(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12));
}

/** When something was written: "dziś 14:05", "wczoraj 09:10", "28.12 09:10", another year "28.12.2025 09:10". */
export function dateTimeLabel(date: Date, now: Date = new Date()): string {
  const time = fmtTime(date);
  if (sameDay(date, now)) return `dziś ${time}`;
  if (isYesterday(date, now)) return `wczoraj ${time}`;
  const day = `${date.getDate()}.${pad2(date.getMonth() + 1)}`;
  return date.getFullYear() === now.getFullYear() ? `${day} ${time}` : `${day}.${date.getFullYear()} ${time}`;
}

/** The heading over one day's messages: "Dziś", "Wczoraj", "poniedziałek, 28 grudnia" (with the year when not this one). */
export function dayHeading(date: Date, now: Date = new Date()): string {
  if (sameDay(date, now)) return 'Dziś';
  if (isYesterday(date, now)) return 'Wczoraj';
  const day = `${WEEKDAY_NAMES[date.getDay()]}, ${fmtDate(date)}`;
  return date.getFullYear() === now.getFullYear() ? day : `${day} ${date.getFullYear()}`;
}
