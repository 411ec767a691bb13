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
};
