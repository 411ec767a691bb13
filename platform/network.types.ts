/** What the device says of its connection: only a hint to try the server again at once. */
export type Network = {
  /**
   * Calls the listener each time the system reports a connection back after it had none;
   * returns the unsubscribe. Where the system tells nothing, the listener is never called.
   */
  onBack(listener: () => void): () => void;
};
