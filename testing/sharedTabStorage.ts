// The stored values the tabs of one browser profile share, as a stand-in for the secure storage:
// each read or write takes a turn of the event loop, as the browser's sealed storage does. One
// map for every module registry of a test file, so each tab's own copy of the app sees it.
// Use: jest.mock('…/platform/secureStorage', () => jest.requireActual('…/testing/sharedTabStorage')).
import type { SecureStorage } from '../platform/secureStorage.types';

const holder = globalThis as unknown as { __sharedTabStorage?: Map<string, string> };
export const sharedStorage: Map<string, string> = (holder.__sharedTabStorage ??= new Map());

const turn = () => new Promise((resolve) => setImmediate(resolve));

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    await turn();
    return sharedStorage.get(key) ?? null;
  },
  setItem: async (key, value) => {
    await turn();
    sharedStorage.set(key, value);
  },
  deleteItem: async (key) => {
    await turn();
    sharedStorage.delete(key);
  },
};
