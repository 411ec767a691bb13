import { MIN_PASSWORD_LENGTH } from '../../ui/silaHasla';

export function bladHaslaNowego(haslo: string | null | undefined): string | null {
  const tekst = haslo ?? '';
  if (tekst === '') return 'Wpisz nowe hasło — co najmniej 10 znaków.';
  if (tekst.length < MIN_PASSWORD_LENGTH) return `Hasło ma mieć co najmniej 10 znaków, ma ${tekst.length}.`;
  return null;
}
