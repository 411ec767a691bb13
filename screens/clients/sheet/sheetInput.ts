/**
 * Day.month.year with any of ".", "-", "/" between the parts (day and month of one or two
 * digits) becomes year-month-day; year-month-day with two-digit parts stays. Null when neither
 * form matches; whether the day exists is `existsInCalendar`'s to judge.
 */
export function parseDateInput(text: string): string | null {
  const dmy = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/.exec(text.trim());
  if (dmy !== null) return `${dmy[3]}-${dmy[2].padStart(2, '0')}-${dmy[1].padStart(2, '0')}`;
  const ymd = text.trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(ymd) ? ymd : null;
}

/** Whether a year-month-day names a real day: a month of 1 to 12 and a day that month has. */
export function existsInCalendar(ymd: string): boolean {
  const [year, month, day] = ymd.split('-').map(Number);
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Further addresses: split at every run of commas, semicolons and blanks, empty pieces dropped. */
export function splitEmails(text: string): string[] {
  return text
    .split(/[,;\s]+/)
    .map((e) => e.trim())
    .filter((e) => e !== '');
}
