const DAY_MS = 86400000;

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

// Rounded, so that the 23- and 25-hour days of a clock change still count as one.
export function daysUntil(date: Date): number {
  return Math.round((localMidnight(date) - localMidnight(new Date())) / DAY_MS);
}
