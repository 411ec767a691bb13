/**
 * Larger texts kept on the device between runs (a signed-in person's office for use without a
 * connection), each sealed with AES-GCM under a key that stays in the device's key store. No
 * operation throws: a copy that cannot be read (absent, damaged, sealed under another key) reads
 * as null, and a write or removal that fails answers false, so callers treat it as not kept.
 */
export type KeptStore = {
  read(name: string): Promise<string | null>;
  /** Replaces what is kept under `name`; false when it could not be written. */
  write(name: string, text: string): Promise<boolean>;
  /** False when something kept under `name` may still be there. */
  remove(name: string): Promise<boolean>;
  /** The names kept, or [] when they cannot be listed. */
  names(): Promise<string[]>;
};
