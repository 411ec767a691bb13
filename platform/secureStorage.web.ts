import type { SecureStorage } from './secureStorage.types';

// The browser has no keychain; the page's own storage keeps a sign-in and a PIN across reloads.
function store(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is unavailable');
  return localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => store().getItem(key),
  setItem: async (key, value) => {
    store().setItem(key, value);
  },
  deleteItem: async (key) => {
    store().removeItem(key);
  },
};
