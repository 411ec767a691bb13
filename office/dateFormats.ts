/**
 * Turns local dates into short Polish texts, using two month tables indexed by getMonth(), so each
 * list must stay in calendar order from January. The genitive forms follow a day number ("28
 * grudnia"); the nominative ones suit a month beside its year.
 */
export const MONTHS_GENITIVE: readonly string[] = [
  'stycznia',
  'lutego',
  'marca',
  'kwietnia',
  'maja',
  'czerwca',
  'lipca',
  'sierpnia',
  'września',
  'października',
  'listopada',
  'grudnia',
];

export const MONTHS_NOMINATIVE: readonly string[] = [
  'styczeń',
  'luty',
  'marzec',
  'kwiecień',
  'maj',
  'czerwiec',
  'lipiec',
  'sierpień',
  'wrzesień',
  'październik',
  'listopad',
  'grudzień',
];

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function fmtDate(date: Date): string {
  return `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()]}`;
}

export function fmtTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function fmtShort(date: Date): string {
  const now = new Date();
  const today =
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  // For 28 December 14:05 this gives "14:05" on that day and "28.12" on any other, with no year.
  return today ? fmtTime(date) : `${date.getDate()}.${pad2(date.getMonth() + 1)}`;
}
