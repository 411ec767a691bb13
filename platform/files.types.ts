export type Files = {
  /** Reads the whole file behind a picked file's address as standard Base64 text. */
  readBase64(uri: string): Promise<string>;
};
