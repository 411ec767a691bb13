import { File } from 'expo-file-system';

import type { Files } from './files.types';

export const files: Files = {
  readBase64(uri) {
    return new File(uri).base64();
  },
};
