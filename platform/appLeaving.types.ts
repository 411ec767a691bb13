/** The moments the app may be gone soon after: what is held only in memory should be written then. */
export type AppLeaving = {
  /**
   * Calls the listener each time the app stops being in front (the phone: to the background, or
   * inactive on the way there; the browser: the page hidden or left, a reload or close too);
   * returns the unsubscribe.
   */
  onLeaving(listener: () => void): () => void;
};
