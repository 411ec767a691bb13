export type Crypto = {
  /** SHA-256 of the UTF-8 text, as lowercase hexadecimal. */
  sha256Hex(text: string): Promise<string>;
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array;
};
