/*
 * Reads, measures and caches phone files through expo-file-system.
 */
import { File, Paths } from 'expo-file-system';

import type { Files } from './files.types';

export const files: Files = {
  readBase64(uri) {
    return new File(uri).base64();
  },
  async sizeOf(uri) {
    try {
      const size = new File(uri).size;
      // Zero counts as a real size and passes; a missing, NaN or infinite one becomes null, as
      // does a throw.
      return typeof size === 'number' && Number.isFinite(size) ? size : null;
    } catch {
      return null;
    }
  },
  async writeToCache(name, base64) {
    const file = new File(Paths.cache, name);
    try {
      if (file.exists) file.delete();
    } catch {
      // A stale copy that cannot go is overwritten below.
    }
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
};
