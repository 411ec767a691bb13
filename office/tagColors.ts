export const TAG_COLORS: Readonly<Record<string, string>> = Object.freeze({
  JPK_V7: '#3E6DB5',
  dekretacja: '#2E9463',
  'zamknięcie miesiąca': '#B44B00',
  Saldoria: '#7A5AC8',
  pilne: '#D24333',
  'czeka na klienta': '#D98E08',
});

// Tags the office has given no colour are drawn from this palette, by name.
const PALETTE: readonly string[] = ['#FD6C02', '#3B82C4', '#7A5AC8', '#2E9463', '#D98E08', '#C0417A', '#0E9BA6'];

/** A stable colour per name, so an uncoloured tag looks the same on every phone. */
export function kolorEtykiety(name: string): string {
  let h = 0;
  for (const ch of name) {
    h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  }
  return PALETTE[h % PALETTE.length];
}

// Tags come from the server, so a plain index could hit inherited keys such as "constructor".
export function tagColor(tag: string, otherwise: string): string {
  return Object.prototype.hasOwnProperty.call(TAG_COLORS, tag) ? TAG_COLORS[tag] : otherwise;
}
