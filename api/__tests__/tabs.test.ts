import { SEED_LOGINS } from '../../testing/officeServer';
import { untilLogged, withOfficeServer } from '../../testing/liveServer';
import { sharedStorage } from '../../testing/sharedTabStorage';
import { installWebLocks } from '../../testing/webLocks';

type Api = typeof import('..');

// Tabs of one browser profile share the stored sign-in; each has its own copy of the request core.
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../testing/sharedTabStorage'));
jest.mock('../../platform/otherTabs', () => jest.requireActual('../../platform/otherTabs.web'));

const office = withOfficeServer();
const owner = SEED_LOGINS.owner;

function openTab(): Api {
  let api: Api | undefined;
  jest.isolateModules(() => {
    api = jest.requireActual<Api>('..');
  });
  if (api === undefined) throw new Error('request core not loaded');
  api.setApiUrl(office().apiUrl);
  return api;
}

const refreshes = () => office().requests().filter((r) => r.path === '/auth/refresh').length;

let uninstallWebLocks: () => void;
beforeEach(() => {
  sharedStorage.clear();
  uninstallWebLocks = installWebLocks();
});
afterEach(() => uninstallWebLocks());

/** Tab A signs in, tab B finds the stored sign-in, and the server rotates refresh tokens from then on. */
async function twoTabsWithExpiredAccess(): Promise<[Api, Api]> {
  const a = openTab();
  const b = openTab();
  office().rotateRefreshTokens();
  await a.login(owner.email, owner.password);
  expect(await b.loadTokens()).toBe(true);
  office().expireAccessTokens();
  office().clearRequests();
  return [a, b];
}

describe('two tabs and a server that rotates refresh tokens', () => {
  test.each([
    ['one after the other', async (a: Api, b: Api) => [await a.getTasks(), await b.getTasks()]],
    ['at the same moment', (a: Api, b: Api) => Promise.all([a.getTasks(), b.getTasks()])],
  ])('both tabs renew %s with one refresh, and the stored refresh token is the one the server honours', async (_name, load) => {
    const [a, b] = await twoTabsWithExpiredAccess();
    for (const tasks of await load(a, b)) expect(tasks.length).toBeGreaterThan(80);
    expect(refreshes()).toBe(1);
    expect(b.currentTokens()).toEqual(a.currentTokens());
    expect(sharedStorage.get('morvenda.refresh')).toBeDefined();
    // A third tab opened now signs in with what is stored and can renew it once more.
    office().expireAccessTokens();
    const c = openTab();
    expect(await c.loadTokens()).toBe(true);
    await expect(c.getTasks()).resolves.not.toHaveLength(0);
  });

  test('a refused refresh takes over the sign-in another tab made while it was under way, and leaves it stored', async () => {
    const [a, b] = await twoTabsWithExpiredAccess();
    office().revokeRefreshTokens();
    office().fail('POST', '/auth/refresh', { delayMs: 300 }, { times: 1 });
    const pending = b.getTasks();
    await untilLogged(office(), (r) => r.path === '/auth/refresh');
    await a.login(owner.email, owner.password);
    await expect(pending).resolves.not.toHaveLength(0);
    expect(b.currentTokens()).toEqual(a.currentTokens());
    expect(sharedStorage.get('morvenda.refresh')).toBe(a.currentTokens().refresh);
  });

  test('a refusal of the token still stored ends the sign-in in storage too', async () => {
    const [a] = await twoTabsWithExpiredAccess();
    office().revokeRefreshTokens();
    // Each tab has its own copy of the failure class, so the status is read through the tab's own reader.
    expect(await a.getTasks().then(() => null, (error: unknown) => a.statusOf(error))).toBe(401);
    expect(a.isConnected()).toBe(false);
    expect(sharedStorage.size).toBe(0);
  });
});
