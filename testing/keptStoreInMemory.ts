// The device's sealed store kept in memory, as a stand-in for `platform/keptStore`: what one run
// of the app wrote, the next reads. `keptWrites.fail` makes every write fail.
// Use: jest.mock('…/platform/keptStore', () => jest.requireActual('…/testing/keptStoreInMemory')).
import type { KeptStore } from '../platform/keptStore.types';

export const keptCopies = new Map<string, string>();
export const keptWrites = { fail: false };

export const keptStore: KeptStore = {
  read: async (name) => keptCopies.get(name) ?? null,
  write: async (name, text) => {
    if (keptWrites.fail) return false;
    keptCopies.set(name, text);
    return true;
  },
  remove: async (name) => keptCopies.delete(name) || true,
  names: async () => [...keptCopies.keys()],
};
