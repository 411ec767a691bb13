import { inProcessExclusive } from './inProcessLock';
import type { OtherTabs } from './otherTabs.types';

// Tabs of one browser profile share the stored values; the Web Locks API makes a read and a
// write one step across them. Without it (an old browser) the tab at least serialises itself.
export const otherTabs: OtherTabs = {
  exclusive(name, work) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks === undefined) return inProcessExclusive(name, work);
    return locks.request(name, work);
  },
  // The browser tells every other tab of the origin when localStorage changes, never the tab that changed it.
  onRemovedElsewhere(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    const heard = (event: StorageEvent) => {
      if ((event.key === key || event.key === null) && event.newValue === null) listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
