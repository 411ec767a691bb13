/** What the app shares with its other tabs in the same browser; the phone runs one copy of the app. */
export type OtherTabs = {
  /** Runs `work` while no other run under the same name goes on, in this tab or another. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Calls `listener` when another tab removes the stored value under `key`; returns the unsubscribe. */
  onRemovedElsewhere(key: string, listener: () => void): () => void;
};
