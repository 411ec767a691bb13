/** A file on the phone, as handed to the share sheet. */
export type SharedFile = { uri: string; name: string; mimeType?: string };

export type FileShare = {
  /** Whether files can be handed to other apps here. */
  canShareFiles(): Promise<boolean>;
  /** Opens the share sheet for the file; resolves when the sheet closes. */
  shareFile(file: SharedFile, dialogTitle: string): Promise<void>;
};
