/*
 * Shares files on the phone through expo-sharing, passing a MIME type only when the file has one.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { Sharing } from './sharing.types';

export const sharing: Sharing = {
  canShareFiles: () => isAvailableAsync(),
  shareFile: (file, dialogTitle) => shareAsync(file.uri, { ...(file.mimeType !== undefined ? { mimeType: file.mimeType } : {}), dialogTitle }),
};
