// Both are asynchronous so that the code behind them can be fetched at first use.
export type Crypto = {
  /** SHA-256 of the UTF-8 text, as lowercase hexadecimal. */
  sha256Hex(text: string): Promise<string>;
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Promise<Uint8Array>;
};
