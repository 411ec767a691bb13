/** The title of the reminders entry, with the Polish plural forms of "przypomnienie". */
export function reminderCountLabel(n: number): string {
  if (n === 1) return '1 zaplanowane przypomnienie';
  const ones = n % 10;
  const tens = n % 100;
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return `${n} zaplanowane przypomnienia`;
  return `${n} zaplanowanych przypomnień`;
}
