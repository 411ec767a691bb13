/** The same day at the given hour and minute, seconds and milliseconds zero. */
export function oGodz(moment: Date | number, hour = 16, minute = 0): Date {
  const d = new Date(moment);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** That day of this month at 12:00, or of the next month once today is past it. */
export function najblizszyDzienMies(day: number): Date {
  const now = new Date();
  const month = now.getDate() <= day ? now.getMonth() : now.getMonth() + 1;
  return new Date(now.getFullYear(), month, day, 12, 0, 0, 0);
}
