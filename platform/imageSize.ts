import { Image } from 'react-native';

import type { ImageSize } from './imageSize.types';

// react-native-web reads the size through a browser image, so one module serves both.
export const imageSize: ImageSize = {
  pixelSize(uri) {
    return new Promise((resolve) => {
      Image.getSize(
        uri,
        (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
        () => resolve(null),
      );
    });
  },
};
