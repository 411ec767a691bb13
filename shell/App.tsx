import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/dialog';
import { links } from '../platform/links';
import { isKitGalleryAddress } from '../ui/gallery/isKitGalleryAddress';
import { KitGallery } from './lazyScreens';
import { Shell } from './Shell';

export default function App() {
  const [gallery] = useState(() => isKitGalleryAddress(links.pageHash()));
  return (
    <SafeAreaProvider>
      {gallery ? <KitGallery /> : <Shell />}
      <DialogHost />
    </SafeAreaProvider>
  );
}
