export const TAG_COLORS: Readonly<Record<string, string>> = Object.freeze({
  JPK_V7: '#3E6DB5',
  dekretacja: '#2E9463',
  'zamknięcie miesiąca': '#B44B00',
  Saldoria: '#7A5AC8',
  pilne: '#D24333',
  'czeka na klienta': '#D98E08',
});

// Tags come from the server, so a plain index could hit inherited keys such as "constructor".
export function tagColor(tag: string, otherwise: string): string {
  return Object.prototype.hasOwnProperty.call(TAG_COLORS, tag) ? TAG_COLORS[tag] : otherwise;
}
