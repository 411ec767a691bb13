import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from './files.types';

// What is written for the share sheet has a folder of its own in the cache, so it can go at once.
const written = () => new Directory(Paths.cache, 'shared');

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
  async writeToCache(name, base64) {
    const folder = written();
    if (!folder.exists) folder.create({ idempotent: true });
    const file = new File(folder, name);
    try {
      if (file.exists) file.delete();
    } catch {
      // A stale copy that cannot go is overwritten below.
    }
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async clearCache() {
    try {
      const folder = written();
      if (folder.exists) folder.delete();
    } catch {
      // What cannot go now is replaced by the next copy of the same name, or by the system's cleaning.
    }
  },
};
