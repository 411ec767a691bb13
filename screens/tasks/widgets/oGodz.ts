/** The same day at the given hour and minute, seconds and milliseconds zero. */
export function oGodz(moment: Date | number, hour = 16, minute = 0): Date {
  const d = new Date(moment);
  d.setHours(hour, minute, 0, 0);
  return d;
}
