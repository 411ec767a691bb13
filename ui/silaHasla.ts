/** The shortest new password the office accepts; the new-password rule checks the same length. */
export const MIN_DLUGOSC_HASLA = 10;

export type PoziomSily = 0 | 1 | 2 | 3;
export type SilaHasla = { poziom: PoziomSily; opis: string };

const OPISY: Record<PoziomSily, string> = {
  0: 'Co najmniej 10 znaków',
  1: 'Słabe — dodaj cyfry albo wielkie litery',
  2: 'Dobre',
  3: 'Bardzo dobre',
};

export function silaHasla(haslo: string | null | undefined): SilaHasla {
  const tekst = haslo ?? '';
  if (tekst.length < MIN_DLUGOSC_HASLA) return { poziom: 0, opis: OPISY[0] };
  let punkty = 0;
  if (tekst.length >= 14) punkty += 1;
  if (/[a-z]/.test(tekst) && /[A-Z]/.test(tekst)) punkty += 1;
  if (/[0-9]/.test(tekst)) punkty += 1;
  // Anything but ASCII letters, digits, "_" and white space: Polish letters count here too.
  if (/[^A-Za-z0-9_\s]/.test(tekst)) punkty += 1;
  const poziom: PoziomSily = punkty <= 1 ? 1 : punkty === 2 ? 2 : 3;
  return { poziom, opis: OPISY[poziom] };
}
