/** An office document's size: whole kilobytes (at least 1) below 1 MB, megabytes with one decimal from there. */
export function rozmiarDokumentu(bytes: number): string {
  if (bytes < 1048576) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}
