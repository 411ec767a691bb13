import { files } from '../files';

// The cache folder kept in memory: each file by its address, holding the Base64 it was given.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, string>();
  class File {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}${name}`;
    }
    get exists() {
      return disk.has(this.uri);
    }
    delete() {
      if (!disk.delete(this.uri)) throw new Error('no such file');
    }
    write(content: string, options: { encoding?: string }) {
      // Refusing to overwrite forces the code under test to remove the old copy first.
      if (disk.has(this.uri)) throw new Error('file exists');
      // The encoding is stored as a prefix, so the final check also proves that 'base64' was
      // passed.
      disk.set(this.uri, `${options.encoding}:${content}`);
    }
  }
  return { __disk: disk, File, Paths: { cache: 'file:///cache/' } };
});

const disk = jest.requireMock<{ __disk: Map<string, string> }>('expo-file-system').__disk;

test('a file written to the cache replaces an earlier copy of the same name', async () => {
  expect(await files.writeToCache('Salda_ maj_.txt', 'AAAA')).toBe('file:///cache/Salda_ maj_.txt');
  expect(await files.writeToCache('Salda_ maj_.txt', 'BBBB')).toBe('file:///cache/Salda_ maj_.txt');
  expect([...disk]).toEqual([['file:///cache/Salda_ maj_.txt', 'base64:BBBB']]);
});
