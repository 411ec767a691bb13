/*
 * Runs device registration and the background check against a real test server, with the phone's
 * own modules mocked. The server starts first, its address goes into the mocked settings, and the
 * api and service modules are loaded after that, once for all tests. Each test then signs in if it
 * needs to, calls the service, and compares the server's recorded requests and state, the secure
 * store and the console warnings with what is expected.
 */
import * as Notifications from 'expo-notifications';

import { clearSecureStore, secureStoreMap } from '../../testing/secureStoreMock';
import { SEED_LOGINS, startOfficeServer } from '../../testing/officeServer';
import type { OfficeServer } from '../../testing/officeServer';

type Api = typeof import('../../api');
type Service = typeof import('..');

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock", so the prefix must stay.
 */
let mockApiUrl = '';
jest.mock('../../platform/settings', () => ({
  ...jest.requireActual<object>('../../platform/settings'),
  // A getter, because the address is known only once the server is up; a plain value would fix the
  // empty string at the time the factory ran.
  get API_URL() {
    return mockApiUrl;
  },
}));

type Stan = { permission: string; presented: { content: { title?: string } }[] };
const powiadomienia = jest.requireMock<{ __state: Stan; __reset: () => void }>('expo-notifications');
const urzadzenie = jest.requireMock<Record<string, string | boolean | null>>('expo-device');
const zadaniaTla = jest.requireMock<{ __tasks: Map<string, () => Promise<unknown>>; __registered: Map<string, unknown> }>(
  'expo-task-manager',
);
/**
 * A copy taken before any test changes the device fields; beforeEach writes it back over the
 * shared mock object.
 */
const DOMYSLNE_URZADZENIE = { ...urzadzenie };

let server: OfficeServer;
let api: Api;
let service: Service;
let ostrzezenia: jest.SpyInstance;

beforeAll(async () => {
  server = await startOfficeServer();
  mockApiUrl = server.apiUrl;
  // Loaded only now, so that the request core takes the test server's address.
  api = jest.requireActual<Api>('../../api');
  service = jest.requireActual<Service>('..');
});

afterAll(async () => {
  await server.close();
});

// The modules live through the whole file, so tokens, server data, planned failures and mock state
// must all be put back here. Requests are cleared after the tokens, so that the record starts
// empty for the test. The console spy comes last and keeps warnings out of the output while
// recording them.
beforeEach(async () => {
  server.reset();
  server.clearFailures();
  clearSecureStore();
  await api.clearTokens();
  server.clearRequests();
  powiadomienia.__reset();
  Object.assign(urzadzenie, DOMYSLNE_URZADZENIE);
  jest.clearAllMocks();
  ostrzezenia = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  ostrzezenia.mockRestore();
});

function zgloszenia() {
  return server.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/devices'));
}

/**
 * Takes the first argument of each warning, where the whole log line, message included, is
 * expected.
 */
function wpisyLogu(): string[] {
  return ostrzezenia.mock.calls.map(([tekst]) => String(tekst));
}

/**
 * The sign-in's own requests are cleared, so a test counts just what the service sends afterwards.
 */
async function zaloguj() {
  await api.login(SEED_LOGINS.employee.email, SEED_LOGINS.employee.password);
  server.clearRequests();
}

describe('registerDevice', () => {
  // The id is "android", a part in base 36 and eight more such characters. The list of bodies is
  // compared whole, so a second registration or an extra field would fail the test.
  test('registers the phone with its push token, device fields and the registration version', async () => {
    await zaloguj();
    const installId = await service.registerDevice();

    expect(installId).toMatch(/^android-[0-9a-z]+-[0-9a-z]{8}$/);
    expect(secureStoreMap().get('morvenda.install')).toBe(installId);
    expect(zgloszenia().map((r) => r.body)).toEqual([
      {
        installId,
        token: 'test-device-push-token',
        platform: 'android',
        deviceName: 'Pixel 8',
        osVersion: 'Android 15',
        appVersion: '1.4.6',
      },
    ]);
    expect(server.state.devices).toEqual([expect.objectContaining({ installId, userId: SEED_LOGINS.employee.userId })]);
    expect(service.getCachedToken()).toBe('test-device-push-token');
  });

  // A phone that may not show notifications still belongs in the server's list. The push token is
  // not even requested, as the null comes from the permission and not from a failed fetch.
  test('without a granted permission the phone is still registered, with token null', async () => {
    await zaloguj();
    powiadomienia.__state.permission = 'denied';
    expect(await service.registerDevice()).toEqual(expect.any(String));
    expect(zgloszenia()[0].body).toMatchObject({ token: null, platform: 'android' });
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  // The server keeps one device after two registrations because both carry the same stored id; a
  // new id each time would add a second entry.
  test('the install id is made once and kept', async () => {
    await zaloguj();
    const pierwszy = await service.registerDevice();
    const drugi = await service.registerDevice();
    expect(drugi).toBe(pierwszy);
    expect(server.state.devices).toHaveLength(1);
  });

  // The model name wins over the name given by the owner, and with neither the field is null. A
  // missing system name falls back to the platform, hence the lower-case "android 15", but a
  // missing version makes the whole field null, as a name alone is not sent.
  test.each([
    ['model name first', { modelName: 'Pixel 8', deviceName: 'Telefon Pawła' }, 'Pixel 8', 'Android 15'],
    ['device name without a model', { modelName: null, deviceName: 'Telefon Pawła' }, 'Telefon Pawła', 'Android 15'],
    ['neither', { modelName: null, deviceName: null }, null, 'Android 15'],
    ['no system name', { osName: null }, 'Pixel 8', 'android 15'],
    ['no system version', { osVersion: null }, 'Pixel 8', null],
  ])('device fields: %s', async (_nazwa, pola, deviceName, osVersion) => {
    await zaloguj();
    Object.assign(urzadzenie, pola);
    await service.registerDevice();
    expect(zgloszenia()[0].body).toMatchObject({ deviceName, osVersion });
  });

  test('a failing push token is logged and the phone registered without one', async () => {
    await zaloguj();
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('Usługi Google Play niedostępne'));
    expect(await service.registerDevice()).toEqual(expect.any(String));
    expect(wpisyLogu()).toContain('Kelvarn: nie udało się pobrać tokenu push — Usługi Google Play niedostępne');
    expect(zgloszenia()[0].body).toMatchObject({ token: null });
  });

  // The text in the log comes from the error field of the server's answer, and the caller learns
  // of the failure only through the null.
  test('a refused registration is logged with the server message and answers null', async () => {
    await zaloguj();
    server.fail('POST', '/devices', { status: 503, body: { error: 'Rejestr urządzeń w przeglądzie' } });
    expect(await service.registerDevice()).toBeNull();
    expect(wpisyLogu()).toContain('Kelvarn: nie udało się zameldować urządzenia — Rejestr urządzeń w przeglądzie');
  });

  // No sign-in is made here. Exactly one warning means the steps before the server call passed
  // without complaint, and the push token must not appear in that line.
  test('in the demonstration the server call fails and is logged, nothing secret in the log', async () => {
    expect(await service.registerDevice()).toBeNull();
    expect(wpisyLogu()).toHaveLength(1);
    expect(wpisyLogu()[0]).toMatch(/^Kelvarn: nie udało się zameldować urządzenia — /);
    expect(wpisyLogu()[0]).not.toContain('test-device-push-token');
  });

  test('an unreadable storage answers null without contacting the server', async () => {
    const SecureStore = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
    await zaloguj();
    // Queued after the sign-in, so that the sign-in cannot use up the single rejection. Without a
    // readable install id there is nothing to register under, so no request goes out.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    expect(await service.registerDevice()).toBeNull();
    expect(zgloszenia()).toHaveLength(0);
  });
});

describe('background check', () => {
  // Loading the service is enough to define the task, which lets the system start it without any
  // screen. The handler answers with a number for the scheduler, while checkInBackground answers
  // with a word.
  test('the task is defined when the code loads and reports the scheduler results', async () => {
    const zadanie = zadaniaTla.__tasks.get('morvenda-powiadomienia');
    expect(zadanie).toBeDefined();
    expect(await zadanie?.()).toBe(1);
  });

  test('with no stored sign-in the run succeeds without a request', async () => {
    expect(await service.checkInBackground()).toBe('success');
    expect(server.requests()).toHaveLength(0);
  });

  test('with a stored sign-in the new unread notifications are raised and recorded as seen', async () => {
    await zaloguj();
    const nieprzeczytane = server.state.notifications.filter(
      (n) => n.user_id === SEED_LOGINS.employee.userId && n.read_at === null,
    );
    // Guards the checks below, which would hold without proving anything if the seed data had no
    // unread notifications.
    expect(nieprzeczytane.length).toBeGreaterThan(0);

    expect(await service.checkInBackground()).toBe('success');
    expect(server.requests().map((r) => `${r.method} ${r.path}`)).toEqual([expect.stringMatching(/^GET .*\/notifications$/)]);
    // At most five are raised in one run, but all the unread ones are recorded as seen: with seven
    // unread, five would be shown and seven stored, so the other two do not pop up later.
    expect(powiadomienia.__state.presented).toHaveLength(Math.min(5, nieprzeczytane.length));
    expect(JSON.parse(secureStoreMap().get('morvenda.seenNotifications') ?? '[]')).toHaveLength(nieprzeczytane.length);

    // The open app, given the same list, raises nothing again.
    expect(await service.pokazNowe(await api.getNotifications())).toBe(0);
  });

  // The error is turned into a result and does not escape, so the scheduler still gets an answer.
  test('a failing fetch ends the run with the failure result', async () => {
    await zaloguj();
    server.fail('GET', '/notifications', { status: 500, body: {} });
    expect(await service.checkInBackground()).toBe('failed');
  });

  test('wlaczTlo registers once with 15 minutes and then finds the registration', async () => {
    const BackgroundTask = jest.requireMock<{ registerTaskAsync: jest.Mock }>('expo-background-task');
    // Registrations sit in a map of the task manager mock, so it is emptied here to make the first
    // call really register. The second call finds the entry and answers true without registering
    // again.
    zadaniaTla.__registered.clear();
    expect(await service.wlaczTlo()).toBe(true);
    expect(zadaniaTla.__registered.get('morvenda-powiadomienia')).toEqual({ minimumInterval: 15 });
    expect(await service.wlaczTlo()).toBe(true);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);

    await service.wylaczTlo();
    expect(zadaniaTla.__registered.has('morvenda-powiadomienia')).toBe(false);
  });

  test('a failing registration is logged and answers false', async () => {
    const BackgroundTask = jest.requireMock<{ registerTaskAsync: jest.Mock }>('expo-background-task');
    // With an entry left over, wlaczTlo would answer true without reaching the rejected call.
    zadaniaTla.__registered.clear();
    BackgroundTask.registerTaskAsync.mockRejectedValueOnce(new Error('WorkManager niedostępny'));
    expect(await service.wlaczTlo()).toBe(false);
    expect(wpisyLogu()).toContain('Kelvarn: nie udało się włączyć sprawdzania w tle — WorkManager niedostępny');
  });
});
