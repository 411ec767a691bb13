export type Files = {
  /** Reads the whole file behind a picked file's address as standard Base64 text. */
  readBase64(uri: string): Promise<string>;
  /** The file's size in bytes without reading it, or null when it cannot be told. */
  sizeOf(uri: string): Promise<number | null>;
  /**
   * Writes Base64 content under `name` in the app's cache, replacing a file of that name, and
   * gives the file's address. `name` must be a plain file name, never a path.
   */
  writeToCache(name: string, base64: string): Promise<string>;
  /** Removes every file `writeToCache` wrote, of this run and earlier ones; never fails (a file that cannot go stays). */
  clearCache(): Promise<void>;
};
