/** The app's typeface files, keyed by family name: each face is a family of its own. */
export type FaceFiles = Record<string, number>;

/** Whether the faces can be drawn: `[true, null]` once all have loaded; `[false, error]` when one could not be. */
export type FacesState = readonly [loaded: boolean, error: Error | null];

export type Fonts = {
  /**
   * Loads the faces and reports how far it got. A face that fails gives the error instead of
   * waiting for ever, so the caller can go on with the system font. Never throws.
   */
  useFaces(files: FaceFiles): FacesState;
};
