// The browser's device key: AES-GCM, made non-extractable and kept in IndexedDB, so what it seals
// (the stored sign-in, the kept office) reads as noise without this browser profile. Code running
// in the page itself can still use the key; this is not a keychain. Used by the web variants only.

const DATABASE = 'morvenda-keys';
const KEYS = 'keys';
const KEY_ID = 'storage';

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

export function deviceKey(): Promise<CryptoKey> {
  if (key === null) {
    key = loadOrMakeKey();
    key.catch(() => {
      key = null;
    });
  }
  return key;
}
