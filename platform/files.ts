import { File } from 'expo-file-system';

import type { Files } from './files.types';

export const files: Files = {
  readBase64(uri) {
    return new File(uri).base64();
  },
  async sizeOf(uri) {
    try {
      const size = new File(uri).size;
      return typeof size === 'number' && Number.isFinite(size) ? size : null;
    } catch {
      return null;
    }
  },
};
