/** The example address shown as the e-mail placeholder and in the empty-field message. */
export const SAMPLE_EMAIL = 'anna.kowalska@biuro-rachunkowe.pl';

// The last label may not hold a dot, so "a@b.pl.x" (a one-letter ending) and a trailing dot are refused;
// the part after the at sign may still hold several labels.
export const REGEX_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/;

export function bladEmail(text: string | null | undefined): string | null {
  const email = (text ?? '').trim();
  if (email === '') return `Wpisz adres e-mail, np. ${SAMPLE_EMAIL}.`;
  if (!email.includes('@')) return 'Ten e-mail nie ma znaku @.';
  if (REGEX_EMAIL.test(email)) return null;
  return 'Ten e-mail nie ma poprawnej formy. Sprawdź część po znaku @.';
}
