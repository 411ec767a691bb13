export type SharedText = {
  title: string;
  message: string;
  /** The name a browser gives the text when it saves it as a file. */
  fileName: string;
};

export type TextShare = {
  /** Hands the text to the system share sheet; rejects when the sheet cannot be shown. */
  shareText(text: SharedText): Promise<void>;
};
