/**
 * Sets the upload ceiling, 25 × 1024 × 1024 bytes, and its refusal text.
 */
export const MAX_UPLOAD_BYTES = 26214400;

export function tooLargeMessage(fileName: string): string {
  return `„${fileName}” przekracza 25 MB.`;
}
