export type Files = {
  /** Reads the whole file behind a picked file's address as standard Base64 text. */
  readBase64(uri: string): Promise<string>;
  /** The file's size in bytes without reading it, or null when it cannot be told. */
  sizeOf(uri: string): Promise<number | null>;
};
