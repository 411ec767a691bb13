/*
 * Opens Expo's share sheet on a file's address, passing the MIME type only when given.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FileShare } from './fileShare.types';

export const fileShare: FileShare = {
  canShareFiles: () => isAvailableAsync(),
  shareFile: (file, dialogTitle) => shareAsync(file.uri, { ...(file.mimeType !== undefined ? { mimeType: file.mimeType } : {}), dialogTitle }),
};
