// Polish public holidays of any year; 24 December is one from 2025, when the law made it a day off.

function dateKey(year: number, monthIndex: number, day: number): string {
  return `${year}-${String(monthIndex + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

// Anonymous Gregorian algorithm; returns the month index (0-based) and the day.
export function easterSunday(year: number): { monthIndex: number; day: number } {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const n = h + l - 7 * m + 114;
  return { monthIndex: Math.floor(n / 31) - 1, day: (n % 31) + 1 };
}

const cache = new Map<number, ReadonlySet<string>>();

// The holidays of one year (thirteen, fourteen from 2025) as "YYYY-MM-DD" texts.
export function holidaysOf(year: number): ReadonlySet<string> {
  const known = cache.get(year);
  if (known) return known;
  const easter = easterSunday(year);
  // Date arithmetic in UTC so that no clock change can shift a movable feast.
  const movable = (offset: number): string => {
    const d = new Date(Date.UTC(year, easter.monthIndex, easter.day + offset));
    return dateKey(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  };
  const set = new Set<string>([
    dateKey(year, 0, 1),
    dateKey(year, 0, 6),
    movable(0),
    movable(1),
    dateKey(year, 4, 1),
    dateKey(year, 4, 3),
    movable(49),
    movable(60),
    dateKey(year, 7, 15),
    dateKey(year, 10, 1),
    dateKey(year, 10, 11),
    dateKey(year, 11, 25),
    dateKey(year, 11, 26),
  ]);
  if (year >= 2025) set.add(dateKey(year, 11, 24));
  cache.set(year, set);
  return set;
}

// Judged by the local calendar date, the one the user sees.
export function isHoliday(date: Date): boolean {
  const year = date.getFullYear();
  return holidaysOf(year).has(dateKey(year, date.getMonth(), date.getDate()));
}
