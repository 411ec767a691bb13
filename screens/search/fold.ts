const POLISH: Record<string, string> = { ą: 'a', ć: 'c', ę: 'e', ł: 'l', ń: 'n', ó: 'o', ś: 's', ź: 'z', ż: 'z' };
const POLISH_LETTERS = /[ąćęłńóśźż]/g;
const NON_ASCII = /[^\u0000-\u007f]/;
// Combining marks left by the canonical decomposition: "é" becomes "e" and a mark.
const MARKS = /[\u0300-\u036f]/g;

/**
 * Text as the search compares it: lower case, without diacritics. Polish letters go through a
 * table ("ł" has no decomposition of its own); what other letters remain are decomposed.
 */
export function fold(text: string): string {
  const polish = text.toLowerCase().replace(POLISH_LETTERS, (letter) => POLISH[letter]);
  return NON_ASCII.test(polish) ? polish.normalize('NFD').replace(MARKS, '') : polish;
}

/** A NIP's digits alone, however it was written ("PL 521-483-70-63" and "5214837063" alike). */
export function nipDigits(nip: string): string {
  return nip.replace(/\D/g, '');
}

/**
 * The digits of a query that reads as (a part of) a NIP: digits with optional spaces, dashes and
 * a leading "PL"; null for any other query.
 */
export function nipQuery(query: string): string | null {
  const bare = query.trim().replace(/^pl/i, '').replace(/[\s-]/g, '');
  return /^\d+$/.test(bare) ? bare : null;
}
