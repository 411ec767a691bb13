import { inProcessExclusive } from './inProcessLock';
import type { OtherTabs } from './otherTabs.types';

// Tabs of one browser profile share the stored values; the Web Locks API makes a read and a
// write one step across them. Without it (an old browser) the tab at least serialises itself.
// The browser hands a tab's localStorage writes to the other tabs a moment after they are made,
// not together with the lock: when another tab waits for the lock, it is held that moment
// longer, so that the next holder reads what this one wrote.
const HANDOVER_MS = 50;

async function handedOver(locks: LockManager, name: string): Promise<void> {
  const { pending = [] } = await locks.query();
  if (!pending.some((lock) => lock.name === name)) return;
  await new Promise((resolve) => setTimeout(resolve, HANDOVER_MS));
}

export const otherTabs: OtherTabs = {
  exclusive(name, work) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks === undefined) return inProcessExclusive(name, work);
    return locks.request(name, async () => {
      try {
        return await work();
      } finally {
        await handedOver(locks, name);
      }
    });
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
