/** The size label of an attached file: empty for 0 bytes, then B, KB (rounded) and MB (one decimal). */
export function rozmiarPliku(bytes: number): string {
  if (!(bytes > 0)) return '';
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}
