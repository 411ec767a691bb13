import { useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { links } from '../platform/links';
import { isKitGalleryAddress } from '../ui/gallery/isKitGalleryAddress';
import { DialogHost, KitGallery } from './lazyScreens';
import { Shell } from './Shell';

// Without first metrics the provider draws nothing until it has measured, a whole render later
// (the browser build has none of its own); its measurement then corrects the zero insets.
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export default function App() {
  const [gallery] = useState(() => isKitGalleryAddress(links.pageHash()));
  const [metrics] = useState(firstMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {gallery ? <KitGallery /> : <Shell />}
      <DialogHost />
    </SafeAreaProvider>
  );
}
