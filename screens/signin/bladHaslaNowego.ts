/*
 * Checks a new password for presence and length only, without trimming it, and returns null when
 * it passes.
 */
import { MIN_PASSWORD_LENGTH } from '../../ui/silaHasla';

export function bladHaslaNowego(password: string | null | undefined): string | null {
  const text = password ?? '';
  if (text === '') return 'Wpisz nowe hasło — co najmniej 10 znaków.';
  if (text.length < MIN_PASSWORD_LENGTH) return `Hasło ma mieć co najmniej 10 znaków, ma ${text.length}.`;
  return null;
}
