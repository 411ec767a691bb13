import type { SecureStorage } from './secureStorage.types';

// The browser has no keychain. Values live in the page's localStorage, each encrypted with
// AES-GCM under a key that is made non-extractable and kept in IndexedDB: a copy of the stored
// values alone (a synced profile, a disk image, a storage viewer) reads as noise. Code running
// in the page itself can still use the key; this is not a keychain.

const DATABASE = 'morvenda-keys';
const KEYS = 'keys';
const KEY_ID = 'storage';
const PREFIX = 'enc1:';

function store(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is unavailable');
  return localStorage;
}

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (keys: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(KEYS, mode).objectStore(KEYS));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

async function loadOrMakeKey(): Promise<CryptoKey> {
  const db = await opened();
  try {
    const held: unknown = await run(db, 'readonly', (keys) => keys.get(KEY_ID));
    if (held instanceof CryptoKey) return held;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await run(db, 'readwrite', (keys) => keys.add(made, KEY_ID));
      return made;
    } catch {
      // Another tab stored its key first: use that one.
      const theirs: unknown = await run(db, 'readonly', (keys) => keys.get(KEY_ID));
      if (theirs instanceof CryptoKey) return theirs;
      throw new Error('no storage key');
    }
  } finally {
    db.close();
  }
}

let key: Promise<CryptoKey> | null = null;

function storageKey(): Promise<CryptoKey> {
  if (key === null) {
    key = loadOrMakeKey();
    key.catch(() => {
      key = null;
    });
  }
  return key;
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
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await storageKey(), new TextEncoder().encode(value));
  return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

async function open(stored: string): Promise<string> {
  const [iv, body] = stored.slice(PREFIX.length).split(':');
  if (iv === undefined || body === undefined) throw new Error('damaged value');
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await storageKey(), fromBase64(body));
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
