/*
 * Checks that texts written through `keptStore` come back whole, lie unreadable on disk, and read
 * as null when damaged or when their key is gone. A map stands in for the disk and a mock for the
 * secure store; both are emptied before each test. The imported store itself lives through the
 * whole run, so a fresh start has to be staged by loading its module again.
 */
import { keptStore } from '../keptStore';
import { clearSecureStore } from '../../testing/secureStoreMock';

// The documents folder kept in memory: each file's bytes by its address, one disk for every
// module registry (a fresh start below sees what was written before).
const mockDisk = new Map<string, Uint8Array>();
const mockFolders = new Set<string>();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`, so the disk and folder sets must keep that prefix.
jest.mock('expo-file-system', () => {
  const address = (parent: { uri: string } | string, name: string) => `${typeof parent === 'string' ? parent : parent.uri}${name}`;
  class File {
    uri: string;
    name: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = address(parent, name);
      this.name = name;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
    write(content: Uint8Array) {
      // Copied on the way in, and again in `bytes()`, so a caller that later changes its array
      // cannot alter the disk.
      mockDisk.set(this.uri, new Uint8Array(content));
    }
    async bytes() {
      const held = mockDisk.get(this.uri);
      if (held === undefined) throw new Error('no such file');
      return new Uint8Array(held);
    }
  }
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${address(parent, name)}/`;
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
    list() {
      return [...mockDisk.keys()].filter((uri) => uri.startsWith(this.uri)).map((uri) => new File(this.uri, uri.slice(this.uri.length)));
    }
  }
  return { File, Directory, Paths: { document: 'file:///documents/' } };
});

beforeEach(() => {
  mockDisk.clear();
  clearSecureStore();
});

test('a kept text reads back whole, and the file holds none of it in the clear', async () => {
  const office = JSON.stringify({ tasks: [{ title: 'VAT-7 za grudzień — Złoty Kłos' }] });
  expect(await keptStore.write('office.u1', office)).toBe(true);
  expect(await keptStore.read('office.u1')).toBe(office);
  const [bytes] = [...mockDisk.values()];
  // latin1 turns each byte into one character, so ASCII text stored in the clear would show up
  // here unchanged.
  expect(Buffer.from(bytes).toString('latin1')).not.toContain('VAT-7');
  expect(await keptStore.names()).toEqual(['office.u1']);
});

test.each([
  ['a copy never written', 'office.u2', () => undefined],
  ['a damaged copy', 'office.u1', () => mockDisk.forEach((bytes) => (bytes[20] ^= 0xff))],
])('%s reads as nothing kept', async (_case, name, spoil) => {
  await keptStore.write('office.u1', '{"tasks":[]}');
  // Damage is done in place: `forEach` hands over the stored array itself, and the XOR flips all
  // eight bits of byte 20.
  spoil();
  expect(await keptStore.read(name)).toBeNull();
});

test('a copy sealed under a key the phone no longer has reads as nothing kept at the next start', async () => {
  await keptStore.write('office.u1', '{"tasks":[]}');
  clearSecureStore();
  let nextStart: typeof keptStore | undefined;
  // A separate module registry runs the store's module anew, without what the first instance holds
  // in memory, over the same disk.
  jest.isolateModules(() => {
    nextStart = jest.requireActual<typeof import('../keptStore')>('../keptStore').keptStore;
  });
  // The sealed file is still there, so the null below comes from the lost key, not from a missing
  // file.
  expect(mockDisk.size).toBe(1);
  expect(await nextStart?.read('office.u1')).toBeNull();
  // This run still holds the key it sealed with.
  expect(await keptStore.read('office.u1')).toBe('{"tasks":[]}');
});

test('a name with path characters stays a file of the kept folder and is listed as given', async () => {
  expect(await keptStore.write('../office/ü 1', 'x')).toBe(true);
  // No slash may remain after the folder's prefix, or the `../` in the name could lead out of it.
  expect([...mockDisk.keys()].every((uri) => uri.startsWith('file:///documents/kept/') && !uri.slice('file:///documents/kept/'.length).includes('/'))).toBe(true);
  expect(await keptStore.names()).toEqual(['../office/ü 1']);
  expect(await keptStore.read('../office/ü 1')).toBe('x');
});

test('a removed copy is gone; removing what is not there succeeds', async () => {
  await keptStore.write('office.u1', 'x');
  expect(await keptStore.remove('office.u1')).toBe(true);
  expect(await keptStore.read('office.u1')).toBeNull();
  expect(await keptStore.remove('office.u1')).toBe(true);
  expect(await keptStore.names()).toEqual([]);
});
