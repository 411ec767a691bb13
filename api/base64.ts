/**
 * Encodes bytes three at a time into four letters, collecting the text in chunks that are joined
 * at the end.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding; works the same on the phone's engine and in the browser. */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // 24576 is a multiple of 3, so leftover bytes, and with them the `=` padding, can occur only in
  // the last chunk.
  const chunk = 0x6000;
  for (let start = 0; start < bytes.length; start += chunk) {
    const end = Math.min(start + chunk, bytes.length);
    let out = '';
    let i = start;
    for (; i + 2 < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
    }
    if (i < end) {
      const rest = end - i;
      // A missing second byte counts as zero: the single byte 255 gives `/w==`.
      const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
      out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63];
      out += rest === 2 ? ALPHABET[(n >> 6) & 63] + '=' : '==';
    }
    parts.push(out);
  }
  return parts.join('');
}
