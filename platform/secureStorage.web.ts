import type { SecureStorage } from './secureStorage.types';
import { deviceKey } from './webCryptoKey';

// The browser has no keychain. Values live in the page's localStorage, each encrypted with
// AES-GCM under the device key (`webCryptoKey.ts`): a copy of the stored values alone (a synced
// profile, a disk image, a storage viewer) reads as noise.

const PREFIX = 'enc1:';

function store(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is unavailable');
  return localStorage;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function seal(value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), new TextEncoder().encode(value));
  return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

async function open(stored: string): Promise<string> {
  const [iv, body] = stored.slice(PREFIX.length).split(':');
  if (iv === undefined || body === undefined) throw new Error('damaged value');
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await deviceKey(), fromBase64(body));
  return new TextDecoder().decode(plain);
}

export const secureStorage: SecureStorage = {
  // A value that is not sealed was not written by this storage (an earlier plain build, or a
  // hand edit) and is not taken: the app then asks for the sign-in and the PIN afresh.
  getItem: async (name) => {
    const stored = store().getItem(name);
    if (stored === null || !stored.startsWith(PREFIX)) return null;
    return open(stored);
  },
  setItem: async (name, value) => {
    store().setItem(name, await seal(value));
  },
  deleteItem: async (name) => {
    store().removeItem(name);
  },
};
