import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/dialog';
import { links } from '../platform/links';
import { isKitGalleryAddress, KitGallery } from '../ui/gallery';
import { Shell } from './Shell';

export default function App() {
  const [client] = useState(() => new QueryClient());
  const [gallery] = useState(() => isKitGalleryAddress(links.pageHash()));
  return (
    <SafeAreaProvider>
      {gallery ? (
        <KitGallery />
      ) : (
        <QueryClientProvider client={client}>
          <Shell />
        </QueryClientProvider>
      )}
      <DialogHost />
    </SafeAreaProvider>
  );
}
