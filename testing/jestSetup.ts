// Every native-module stand-in for the unit and component tests lives here.
type NodeHttp = {
  fetch: typeof fetch;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  AbortController: typeof AbortController;
  AbortSignal: typeof AbortSignal;
};
const nodeHttp = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp;
Object.assign(globalThis, nodeHttp);

jest.mock('expo/fetch', () => ({ fetch: (...args: Parameters<typeof fetch>) => globalThis.fetch(...args) }));

// Secure storage kept in memory; tests read and reset it through `testing/secureStoreMock`.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-crypto', () => {
  const { createHash, randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
  digestStringAsync: jest.fn(async (_algorithm: string, data: string) =>
    createHash('sha256').update(data, 'utf8').digest('hex'),
  ),
  getRandomBytes: jest.fn((n: number) => new Uint8Array(randomBytes(n))),
  getRandomBytesAsync: jest.fn(async (n: number) => new Uint8Array(randomBytes(n))),
  randomUUID: jest.fn(() => randomBytes(16).toString('hex')),
  };
});

jest.mock('expo-audio/build/AudioModule', () => {
  class AudioPlayer {
    playing = false;
    currentTime = 0;
    duration = 0;
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    seekTo(t: number) {
      this.currentTime = t;
      return Promise.resolve();
    }
    replace() {}
    remove() {}
    addListener() {
      return { remove() {} };
    }
  }
  class AudioRecorder {
    uri: string | null = null;
    isRecording = false;
    prepareToRecordAsync() {
      return Promise.resolve();
    }
    record() {
      this.isRecording = true;
    }
    stop() {
      this.isRecording = false;
      this.uri = 'file:///cache/recording.m4a';
      return Promise.resolve();
    }
    getStatus() {
      return { isRecording: this.isRecording, durationMillis: 0, canRecord: true };
    }
    addListener() {
      return { remove() {} };
    }
    remove() {}
  }
  class AudioPlaylist {}
  return {
    __esModule: true,
    default: {
      AudioPlayer,
      AudioRecorder,
      AudioPlaylist,
      setAudioModeAsync: jest.fn(async () => undefined),
      setIsAudioActiveAsync: jest.fn(async () => undefined),
      requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
      getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    },
  };
});

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    createURL: jest.fn((path: string) => `morvenda://${path}`),
    openURL: jest.fn(async () => true),
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});
