/** Office documents: kilobytes rounded (at least 1) below 1 048 576 bytes, then megabytes with one decimal. */
export function documentSizeLabel(bytes: number): string {
  if (bytes < 1048576) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}
