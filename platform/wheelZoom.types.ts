/** The browser's pinch: trackpads and ctrl + mouse wheel arrive as wheel events with the ctrl key. */
export type WheelZoom = {
  /**
   * Calls `onZoom` with a scale factor for every ctrl + wheel over the view, instead of zooming the
   * page; returns the unsubscribe. Does nothing on the phone.
   */
  onCtrlWheel(view: unknown, onZoom: (factor: number) => void): () => void;
};
