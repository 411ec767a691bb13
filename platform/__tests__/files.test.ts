/*
 * Checks that writeToCache replaces a file of the same name in the cache's shared folder and that
 * clearCache empties that folder alone. Both tests use one in-memory disk, so the second also
 * relies on clearCache removing the file left by the first.
 */
import { files } from '../files';

// The cache folder kept in memory: each file by its address, holding the Base64 it was given.
jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest hoists the mock above the imports; the tests reach it
  // through __disk.
  const disk = new Map<string, string>();
  class Directory {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}${name}/`;
    }
    get exists() {
      // A folder exists here only while some file lies under it, so create() has nothing to
      // record. The closing slash of the address keeps "shared/" from matching a longer folder
      // name.
      return [...disk.keys()].some((key) => key.startsWith(this.uri));
    }
    create() {
      return undefined;
    }
    delete() {
      for (const key of [...disk.keys()]) if (key.startsWith(this.uri)) disk.delete(key);
    }
  }
  class File {
    uri: string;
    constructor(folder: string | Directory, name: string) {
      this.uri = `${typeof folder === 'string' ? folder : folder.uri}${name}`;
    }
    get exists() {
      return disk.has(this.uri);
    }
    delete() {
      if (!disk.delete(this.uri)) throw new Error('no such file');
    }
    write(content: string, options: { encoding?: string }) {
      // Writing over a file throws, and so does deleting an absent one, so replacing a copy works
      // only if the old one is removed first and a first write copes with there being none.
      if (disk.has(this.uri)) throw new Error('file exists');
      disk.set(this.uri, `${options.encoding}:${content}`);
    }
  }
  return { __disk: disk, Directory, File, Paths: { cache: 'file:///cache/' } };
});

const disk = jest.requireMock<{ __disk: Map<string, string> }>('expo-file-system').__disk;

test('a file written to the cache replaces an earlier copy of the same name', async () => {
  expect(await files.writeToCache('Salda_ maj_.txt', 'AAAA')).toBe('file:///cache/shared/Salda_ maj_.txt');
  expect(await files.writeToCache('Salda_ maj_.txt', 'BBBB')).toBe('file:///cache/shared/Salda_ maj_.txt');
  expect([...disk]).toEqual([['file:///cache/shared/Salda_ maj_.txt', 'base64:BBBB']]);
});

test('clearing takes every file written there and nothing else of the cache', async () => {
  disk.set('file:///cache/expo-image/miniatura.png', 'base64:CCCC');
  await files.writeToCache('Faktura 12.pdf', 'AAAA');
  await files.writeToCache('Wyciąg.pdf', 'BBBB');
  await files.clearCache();
  expect([...disk.keys()]).toEqual(['file:///cache/expo-image/miniatura.png']);
  // Nothing written: clearing again does no harm.
  await expect(files.clearCache()).resolves.toBeUndefined();
});
