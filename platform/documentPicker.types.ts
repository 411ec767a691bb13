/** One file chosen in the system picker, copied into the app's cache. */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType: string | null;
  /** Bytes; 0 when the picker does not say. */
  size: number;
};

export type DocumentPicker = {
  /** Opens the system picker for one file; null when the user cancels. */
  pickOne(): Promise<PickedFile | null>;
};
