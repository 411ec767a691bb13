/** The shortest new password the office accepts; the new-password rule checks the same length. */
export const MIN_PASSWORD_LENGTH = 10;

export type StrengthLevel = 0 | 1 | 2 | 3;
export type PasswordStrength = { poziom: StrengthLevel; opis: string };

const LABELS: Record<StrengthLevel, string> = {
  0: 'Co najmniej 10 znaków',
  1: 'Słabe — dodaj cyfry albo wielkie litery',
  2: 'Dobre',
  3: 'Bardzo dobre',
};

export function silaHasla(haslo: string | null | undefined): PasswordStrength {
  const text = haslo ?? '';
  if (text.length < MIN_PASSWORD_LENGTH) return { poziom: 0, opis: LABELS[0] };
  let points = 0;
  if (text.length >= 14) points += 1;
  if (/[a-z]/.test(text) && /[A-Z]/.test(text)) points += 1;
  if (/[0-9]/.test(text)) points += 1;
  // Anything but ASCII letters, digits, "_" and white space: Polish letters count here too.
  if (/[^A-Za-z0-9_\s]/.test(text)) points += 1;
  const poziom: StrengthLevel = points <= 1 ? 1 : points === 2 ? 2 : 3;
  return { poziom, opis: LABELS[poziom] };
}
