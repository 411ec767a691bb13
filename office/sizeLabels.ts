const MB = 1048576;

/** Kilobytes rounded below a megabyte, then megabytes with one decimal. */
function kilobytesOrMegabytes(bytes: number, fewestKilobytes: number): string {
  if (bytes < MB) return `${Math.max(fewestKilobytes, Math.round(bytes / 1024))} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** Office documents: kilobytes rounded (at least 1) below 1 048 576 bytes, then megabytes with one decimal. */
export function documentSizeLabel(bytes: number): string {
  return kilobytesOrMegabytes(bytes, 1);
}

/** An attached file: empty for 0 bytes, bytes below 1 KB, then kilobytes (rounded) and megabytes (one decimal). */
export function fileSizeLabel(bytes: number): string {
  if (!(bytes > 0)) return '';
  if (bytes < 1024) return `${bytes} B`;
  return kilobytesOrMegabytes(bytes, 0);
}
