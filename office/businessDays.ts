import { isHoliday } from './holidays';

export function isBusinessDay(date: Date): boolean {
  const weekday = date.getDay();
  return weekday !== 0 && weekday !== 6 && !isHoliday(date);
}

// The same time of day on the first working day at or after the given one.
export function nextBusinessDay(date: Date): Date {
  const day = new Date(date.getTime());
  while (!isBusinessDay(day)) day.setDate(day.getDate() + 1);
  return day;
}

// Noon of the given day in the month `monthOffset` months after the reference's month,
// moved to a working day. A day beyond the month's length, or -1, means its last day.
export function computeDueAt(reference: Date, monthOffset: number, day: number): Date {
  const first = new Date(reference.getFullYear(), reference.getMonth() + monthOffset, 1);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const dayOfMonth = day === -1 || day > length ? length : Math.max(1, day);
  return nextBusinessDay(new Date(first.getFullYear(), first.getMonth(), dayOfMonth, 12, 0, 0, 0));
}
