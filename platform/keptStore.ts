import { Directory, File, Paths } from 'expo-file-system';

import type { KeptStore } from './keptStore.types';
import { secureStorage } from './secureStorage';

// Each copy is a file of its own in the app's documents (not the cache, which the system may
// empty), sealed with AES-GCM under a key generated on the phone and kept in the secure storage.

const KEY_NAME = 'morvenda.kept.key';

type Aes = typeof import('expo-crypto');
type Key = InstanceType<Aes['AESEncryptionKey']>;

// expo-crypto is fetched at first use, as the PIN does, to keep it out of the first script.
const aes = (): Promise<Aes> => import('expo-crypto');

let key: Promise<Key> | null = null;

async function loadOrMakeKey(): Promise<Key> {
  const { AESEncryptionKey } = await aes();
  const held = await secureStorage.getItem(KEY_NAME);
  if (held !== null) return AESEncryptionKey.import(held, 'base64');
  const made = await AESEncryptionKey.generate(256);
  await secureStorage.setItem(KEY_NAME, await made.encoded('base64'));
  return made;
}

function deviceKey(): Promise<Key> {
  if (key === null) {
    key = loadOrMakeKey();
    key.catch(() => {
      key = null;
    });
  }
  return key;
}

function folder(): Directory {
  return new Directory(Paths.document, 'kept');
}

// Names come from the app (a person's id among them); anything but plain letters is spelled out,
// so a name can never reach outside the folder.
function fileOf(name: string): File {
  const safe = name.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
  return new File(folder(), `${safe}.sealed`);
}

function nameOf(fileName: string): string | null {
  if (!fileName.endsWith('.sealed')) return null;
  return fileName.slice(0, -'.sealed'.length).replace(/_([0-9a-f]+)_/g, (_m, code: string) => String.fromCharCode(parseInt(code, 16)));
}

export const keptStore: KeptStore = {
  async read(name) {
    try {
      const file = fileOf(name);
      if (!file.exists) return null;
      const { AESSealedData, aesDecryptAsync } = await aes();
      const plain = await aesDecryptAsync(AESSealedData.fromCombined(await file.bytes()), await deviceKey(), { output: 'bytes' });
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async write(name, text) {
    try {
      const { aesEncryptAsync } = await aes();
      const sealed = await aesEncryptAsync(new TextEncoder().encode(text), await deviceKey());
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true });
      const file = fileOf(name);
      file.write(await sealed.combined('bytes'));
      return true;
    } catch {
      return false;
    }
  },
  async remove(name) {
    try {
      const file = fileOf(name);
      if (file.exists) file.delete();
      return true;
    } catch {
      return false;
    }
  },
  async names() {
    try {
      const dir = folder();
      if (!dir.exists) return [];
      return dir.list().flatMap((entry) => {
        const name = entry instanceof File ? nameOf(entry.name) : null;
        return name === null ? [] : [name];
      });
    } catch {
      return [];
    }
  },
};
