/*
 * Opens the system picker for a single file and reduces the answer to the app's own shape. A
 * cancelled or empty result gives null, a missing or empty type becomes null, and an unknown size
 * becomes 0.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker.types';

// expo-document-picker has a browser implementation of its own, so one module serves both.
export const documentPicker: DocumentPicker = {
  async pickOne() {
    const result = await getDocumentAsync({ multiple: false, copyToCacheDirectory: true, base64: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (asset === undefined) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType !== undefined && asset.mimeType !== '' ? asset.mimeType : null,
      size: typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : 0,
    };
  },
};
