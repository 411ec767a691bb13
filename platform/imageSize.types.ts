/** Pixel sizes of images the app shows. */
export type ImageSize = {
  /** The image's size in pixels, or null when it cannot be read. */
  pixelSize(uri: string): Promise<{ width: number; height: number } | null>;
};
