import { MIN_DLUGOSC_HASLA } from '../../ui/silaHasla';

export function bladHaslaNowego(haslo: string | null | undefined): string | null {
  const tekst = haslo ?? '';
  if (tekst === '') return 'Wpisz nowe hasło — co najmniej 10 znaków.';
  if (tekst.length < MIN_DLUGOSC_HASLA) return `Hasło ma mieć co najmniej 10 znaków, ma ${tekst.length}.`;
  return null;
}
