/*
 * Keeps named texts in IndexedDB in encrypted form. A write encrypts the text first and then
 * stores nonce and ciphertext together under the name; a read fetches that pair, checks its shape
 * and decrypts it with the same device key. Each operation goes through `run`, which opens a
 * connection, does one request in one transaction and closes the connection again, so calls share
 * no open database.
 */
import type { KeptStore } from './keptStore.types';
import { deviceKey } from './webCryptoKey';

// IndexedDB holds each copy as its nonce and sealed bytes; localStorage would cap a whole office
// at a few megabytes and block the page while it writes.

const DATABASE = 'morvenda-kept';
const COPIES = 'copies';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs only when the browser has no database of this version, so a change to the stores needs
    // a higher number in `open`. The store has no key path, which is why `put` must be given the
    // name separately.
    request.onupgradeneeded = () => request.result.createObjectStore(COPIES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

async function run<T>(mode: IDBTransactionMode, act: (copies: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await opened();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(COPIES, mode);
      const request = act(transaction.objectStore(COPIES));
      // A write counts once it is committed, not when the request alone succeeded.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  } finally {
    db.close();
  }
}

/**
 * `get` yields undefined for a name that was never stored, which fails here and so reads as null.
 */
function isSealed(value: unknown): value is Sealed {
  return typeof value === 'object' && value !== null && (value as Sealed).iv instanceof Uint8Array && (value as Sealed).data instanceof ArrayBuffer;
}

export const keptStore: KeptStore = {
  async read(name) {
    try {
      const held: unknown = await run('readonly', (copies) => copies.get(name));
      if (!isSealed(held)) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: held.iv }, await deviceKey(), held.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async write(name, text) {
    try {
      // AES-GCM must not repeat a nonce under one key, so each write draws a new one, even for the
      // same name.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), new TextEncoder().encode(text));
      const sealed: Sealed = { iv, data };
      // Encryption is finished before this point because an IndexedDB transaction commits itself
      // when left idle and would not outlast a wait on Web Crypto.
      await run('readwrite', (copies) => copies.put(sealed, name));
      return true;
    } catch {
      return false;
    }
  },
  async remove(name) {
    try {
      await run('readwrite', (copies) => copies.delete(name));
      return true;
    } catch {
      return false;
    }
  },
  async names() {
    try {
      const keys = await run('readonly', (copies) => copies.getAllKeys());
      return keys.filter((k): k is string => typeof k === 'string');
    } catch {
      return [];
    }
  },
};
