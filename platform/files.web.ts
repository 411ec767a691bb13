import type { Files } from './files.types';

// The browser's picker hands out blob: or data: addresses; the file system module does not exist here.
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Nie udało się odczytać pliku.'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      resolve(comma >= 0 ? result.slice(comma + 1) : result);
    };
    reader.readAsDataURL(blob);
  });
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// The browser's "cache" is an object address per name; a new copy releases the old one.
const cached = new Map<string, string>();

export const files: Files = {
  async readBase64(uri) {
    const answer = await fetch(uri);
    return blobToBase64(await answer.blob());
  },
  // A blob: or data: address is already in memory; its size is known before any Base64 is made.
  async sizeOf(uri) {
    try {
      return (await (await fetch(uri)).blob()).size;
    } catch {
      return null;
    }
  },
  async writeToCache(name, base64) {
    const old = cached.get(name);
    if (old !== undefined) URL.revokeObjectURL(old);
    const uri = URL.createObjectURL(new Blob([base64ToBytes(base64)]));
    cached.set(name, uri);
    return uri;
  },
  async clearCache() {
    for (const uri of cached.values()) URL.revokeObjectURL(uri);
    cached.clear();
  },
};
