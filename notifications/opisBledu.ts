/** The failure's own message for the log; never anything the failure carries besides it. */
export function opisBledu(blad: unknown): string {
  if (blad instanceof Error) return blad.message;
  return typeof blad === 'string' ? blad : String(blad);
}
