// The day the app's code was loaded; the demonstration's dates hang on it.
const start = new Date();

export function daysFrom(days: number, hour = 9, minute = 0): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + days, hour, minute, 0, 0);
}
