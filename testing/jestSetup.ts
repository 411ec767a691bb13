// The gesture handler's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';

// Every native-module stand-in for the unit and component tests lives here.
type NodeHttp = {
  fetch: typeof fetch;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  AbortController: typeof AbortController;
  AbortSignal: typeof AbortSignal;
};
/**
 * The environment class in testing/jestEnvironment.js puts this object on the test global in its
 * constructor, so it is there before this setup runs. It holds Node's own classes, saved before
 * the presets swap them.
 */
const nodeHttp = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp;
// The whole set is put back together, because fetch works with the request, header and signal
// classes of its own implementation. Restoring fetch alone would leave it facing another
// implementation's AbortSignal.
Object.assign(globalThis, nodeHttp);

// The arrow reads `globalThis.fetch` at the moment of the call, so a test that replaces the global
// later also reaches code that imports `expo/fetch`. Passing the function itself would freeze the
// one present when the mock is created.
jest.mock('expo/fetch', () => ({ fetch: (...args: Parameters<typeof fetch>) => globalThis.fetch(...args) }));

// Secure storage kept in memory; tests read and reset it through `testing/secureStoreMock`.
jest.mock('expo-secure-store', () => {
  // One Map in the factory's closure backs the functions below and is also handed out as
  // `__store`. A missing key reads as null, while a stored empty string comes back as it is, since
  // `??` replaces just null and undefined.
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
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports and rejects
  // factories that use ordinary variables from outside.
  const { createCipheriv, createDecipheriv, createHash, randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // AES-GCM as the phone does it: the combined form is nonce (12 bytes), ciphertext, tag (16 bytes).
  class AESEncryptionKey {
    raw: Buffer;
    constructor(raw: Buffer) {
      this.raw = raw;
    }
    static async generate() {
      // 32 bytes is the key length that `aes-256-gcm` demands.
      return new AESEncryptionKey(randomBytes(32));
    }
    static async import(text: string, encoding: 'hex' | 'base64') {
      const raw = Buffer.from(text, encoding);
      // `Buffer.from` doesn't throw on malformed hex or Base64, it drops or stops at what it can't
      // read. The length check is therefore what catches a bad key: 64 hex digits give 32 bytes
      // and pass, 62 give 31 and are refused.
      if (raw.length !== 32) throw new Error('invalid key size');
      return new AESEncryptionKey(raw);
    }
    async encoded(encoding: 'hex' | 'base64') {
      return this.raw.toString(encoding);
    }
  }
  class AESSealedData {
    bytes: Buffer;
    constructor(bytes: Buffer) {
      this.bytes = bytes;
    }
    static fromCombined(combined: Uint8Array) {
      // `Buffer.from` copies a Uint8Array, so later changes to the caller's array don't reach the
      // sealed data; `combined` copies again on the way out.
      return new AESSealedData(Buffer.from(combined));
    }
    async combined() {
      return new Uint8Array(this.bytes);
    }
  }
  return {
  AESEncryptionKey,
  AESSealedData,
  aesEncryptAsync: jest.fn(async (plain: Uint8Array, key: AESEncryptionKey) => {
    // A fresh nonce for each call, since GCM must not use one twice with the same key. It also
    // means that sealing the same text twice gives different bytes, so tests can't compare
    // ciphertexts.
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key.raw, iv);
    const body = Buffer.concat([cipher.update(plain), cipher.final()]);
    // The tag can be read after `final()` has run, which is why the body is built first. Five
    // bytes of plain text give 12 + 5 + 16 = 33 bytes.
    return new AESSealedData(Buffer.concat([iv, body, cipher.getAuthTag()]));
  }),
  aesDecryptAsync: jest.fn(async (sealed: AESSealedData, key: AESEncryptionKey) => {
    const all = sealed.bytes;
    const decipher = createDecipheriv('aes-256-gcm', key.raw, all.subarray(0, 12));
    // The tag has to be set before `final()`, which throws if the key, nonce, ciphertext or tag
    // don't belong together, so the promise rejects instead of giving wrong bytes. For 33 sealed
    // bytes the tag is 17 to 32 and the ciphertext 12 to 16.
    decipher.setAuthTag(all.subarray(all.length - 16));
    return new Uint8Array(Buffer.concat([decipher.update(all.subarray(12, all.length - 16)), decipher.final()]));
  }),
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
  // No time passes in this player: `play` flips the flag, but `currentTime` moves just through
  // `seekTo`, and `duration` stays 0 unless a test sets it.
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
    /**
     * Listeners are not kept, so no event ever reaches them; the returned object exists so that a
     * caller's unsubscribe works.
     */
    addListener() {
      return { remove() {} };
    }
  }
  // The order of calls shows in `uri`: it is null until `stop` has been called, then a fixed path.
  // Nothing is written at that path here.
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
    // Hooks that own a recorder release it when their component goes away.
    release() {}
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
  // The real module is spread first so that the replacements after it win; whatever isn't
  // replaced, such as parsing a link, stays real.
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    createURL: jest.fn((path: string) => `morvenda://${path}`),
    openURL: jest.fn(async () => true),
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});

// Local notifications kept in memory. `__state` holds the permission answer and what was raised
// (`presented`) or scheduled; `__reset()` starts clean; `__receive(data)` / `__tap(data)` call the
// app's listeners as an arriving or tapped notification would.
jest.mock('expo-notifications', () => {
  type MockRequest = { content: { title?: string; body?: string; data?: Record<string, unknown> }; trigger: unknown };
  type MockListener = (mockEvent: unknown) => void;
  // One object, changed in place, is both what the functions use and what tests see as `__state`.
  // The functions read it on each call, so a test can change `permission` halfway through.
  const state = {
    permission: 'granted' as string,
    presented: [] as (MockRequest & { identifier: string })[],
    scheduled: [] as (MockRequest & { identifier: string })[],
    channels: new Map<string, unknown>(),
    nextId: 1,
    received: new Set<MockListener>(),
    tapped: new Set<MockListener>(),
  };
  // Takes its identifier from the same counter as scheduled requests, so the two kinds don't share
  // an identifier between resets.
  const asNotification = (data: Record<string, unknown>) => ({
    date: Date.now(),
    request: { identifier: `n-${state.nextId++}`, content: { title: '', body: '', data }, trigger: null },
  });
  // A Set holds the same function once, so subscribing it twice still gives one call, and the
  // first `remove` ends it.
  const subscribe = (set: Set<MockListener>, listener: MockListener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  // Serves both the check and the request, so asking never changes the answer: with `permission`
  // set to 'denied', both say `granted: false`.
  const permission = async () => ({ status: state.permission, granted: state.permission === 'granted', canAskAgain: true, expires: 'never' });
  return {
    __state: state,
    // Arrays are emptied in place so references a test already holds stay valid. The listener sets
    // are left alone: a subscription made before the reset still gets what `__receive` and `__tap`
    // send.
    __reset: () => {
      state.permission = 'granted';
      state.presented.length = 0;
      state.scheduled.length = 0;
      state.channels.clear();
      state.nextId = 1;
    },
    // The notification is built inside the loop, so two listeners get separate objects with
    // separate identifiers, for example `n-1` and `n-2`.
    __receive: (data: Record<string, unknown>) => state.received.forEach((l) => l(asNotification(data))),
    __tap: (data: Record<string, unknown>) =>
      state.tapped.forEach((l) => l({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: asNotification(data) })),
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    SchedulableTriggerInputTypes: { CALENDAR: 'calendar', DAILY: 'daily', WEEKLY: 'weekly', MONTHLY: 'monthly', YEARLY: 'yearly', DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    getPermissionsAsync: jest.fn(permission),
    requestPermissionsAsync: jest.fn(permission),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => {
      state.channels.set(id, channel);
      return { id, ...channel };
    }),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-push-token' })),
    scheduleNotificationAsync: jest.fn(async (request: MockRequest) => {
      const identifier = `n-${state.nextId++}`;
      // A null or absent trigger means "show now" and lands in `presented`; any other trigger
      // lands in `scheduled`, where it stays until it is cancelled or reset, as no clock fires it.
      (request.trigger === null || request.trigger === undefined ? state.presented : state.scheduled).push({ identifier, ...request });
      return identifier;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => state.scheduled.map(({ identifier, content, trigger }) => ({ identifier, content, trigger }))),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {
      state.scheduled.length = 0;
    }),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn((listener: MockListener) => subscribe(state.received, listener)),
    addNotificationResponseReceivedListener: jest.fn((listener: MockListener) => subscribe(state.tapped, listener)),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
});

// No biometrics unless a test says otherwise (mockResolvedValue on these).
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_enrolled' })),
  cancelAuthenticate: jest.fn(async () => undefined),
}));

// Background tasks: `__tasks` holds the defined bodies by name, `__registered` the registrations
// with their options.
jest.mock('expo-task-manager', () => {
  // Defining a name again replaces its earlier body. Nothing here runs a body by itself; a test
  // takes it from the Map and calls it.
  const tasks = new Map<string, (mockBody: unknown) => Promise<unknown>>();
  const registered = new Map<string, unknown>();
  return {
    __tasks: tasks,
    __registered: registered,
    defineTask: jest.fn((name: string, run: (mockBody: unknown) => Promise<unknown>) => {
      tasks.set(name, run);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    isTaskRegisteredAsync: jest.fn(async (name: string) => registered.has(name)),
    unregisterTaskAsync: jest.fn(async (name: string) => {
      registered.delete(name);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});
jest.mock('expo-background-task', () => {
  // Uses the Map of the task manager's mock, so a registration made through this module is seen by
  // `isTaskRegisteredAsync` there. A Map of its own would let the two modules disagree.
  const { __registered: registered } = jest.requireMock<{ __registered: Map<string, unknown> }>('expo-task-manager');
  return {
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    BackgroundTaskStatus: { Restricted: 1, Available: 2 },
    getStatusAsync: jest.fn(async () => 2),
    registerTaskAsync: jest.fn(async (name: string, options: unknown) => {
      registered.set(name, options);
    }),
    unregisterTaskAsync: jest.fn(async (name: string) => {
      registered.delete(name);
    }),
  };
});

// A physical phone; tests may overwrite the fields on `jest.requireMock('expo-device')`.
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  deviceName: 'Pixel 8 Anny',
  osName: 'Android',
  osVersion: '15',
}));

// expo-font pulls in expo-asset, which cannot resolve its bundle origin under jest; fonts count as loaded.
jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));

// The safe-area provider waits for native measurements that never come under jest.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The test renderer decodes no images (jest-expo's size stand-in does not match React Native's
// own call); every image reads as 400 × 300, which tells a page's own ratio apart from A4.
jest.mock('../platform/imageSize', () => ({ imageSize: { pixelSize: async () => ({ width: 400, height: 300 }) } }));

// The system's network reports: `__report(state)` calls the app's listeners as a change would.
jest.mock('expo-network', () => {
  type MockState = { isConnected?: boolean; isInternetReachable?: boolean };
  const listeners = new Set<(mockState: MockState) => void>();
  return {
    // Calls the listeners synchronously with the state as given, without merging it with an
    // earlier report.
    __report: (state: MockState) => listeners.forEach((l) => l(state)),
    addNetworkStateListener: jest.fn((listener: (mockState: MockState) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
});

// The home-screen widget's native module, present as in the app's phone build; its own tests load it with or without.
const expoGlobal = globalThis as unknown as { expo?: { modules?: Record<string, unknown> } };
// `??` keeps an `expo` global and module table that are already there, so the widget is added
// beside the other modules instead of replacing them.
expoGlobal.expo = expoGlobal.expo ?? {};
expoGlobal.expo.modules = expoGlobal.expo.modules ?? {};
expoGlobal.expo.modules.MorvendaWidget = { syncState: async () => undefined, clearState: async () => undefined };
