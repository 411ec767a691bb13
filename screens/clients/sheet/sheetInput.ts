/**
 * Day.month.year with any of ".", "-", "/" between the parts (day and month of one or two
 * digits) becomes year-month-day; year-month-day with two-digit parts stays. Ranges are the
 * server's to judge; null when neither form matches.
 */
export function parseDateInput(text: string): string | null {
  const dmy = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/.exec(text.trim());
  if (dmy !== null) return `${dmy[3]}-${dmy[2].padStart(2, '0')}-${dmy[1].padStart(2, '0')}`;
  const ymd = text.trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(ymd) ? ymd : null;
}

/** Further addresses: split at every run of commas, semicolons and blanks, empty pieces dropped. */
export function splitEmails(text: string): string[] {
  return text
    .split(/[,;\s]+/)
    .map((e) => e.trim())
    .filter((e) => e !== '');
}
