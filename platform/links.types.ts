/** Addresses handed to the phone's handlers, and the app's own links coming in. */
export type Links = {
  /** Opens an address (web page, `tel:`, `mailto:`) with the phone's handler; false when nothing took it. */
  openAddress(url: string): Promise<boolean>;
  /** The link the app was opened with, or null; failures to read it count as none. */
  initialLink(): Promise<string | null>;
  /** Calls the listener with every link delivered while the app runs; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
  /** The address fragment of the page (the web build only; always "" on the phone). */
  pageHash(): string;
};
