import { sharedStorage } from '../../testing/sharedTabStorage';
import { installWebLocks } from '../../testing/webLocks';

type PinStore = typeof import('../pinStore');

// The tabs of one browser profile share the stored values; each read or write takes a turn of
// the event loop, as the browser's sealed storage does.
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../testing/sharedTabStorage'));
jest.mock('../../platform/otherTabs', () => jest.requireActual('../../platform/otherTabs.web'));

/** One more tab of the app: its own copy of the PIN store over the shared storage. */
function openTab(): PinStore {
  let store: PinStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<PinStore>('../pinStore');
  });
  if (store === undefined) throw new Error('PIN store not loaded');
  return store;
}

let uninstallWebLocks: () => void;
beforeEach(() => {
  sharedStorage.clear();
  uninstallWebLocks = installWebLocks();
});
afterEach(() => uninstallWebLocks());

test('five wrong PINs typed at once in five tabs count as five', async () => {
  const tabs = Array.from({ length: 5 }, openTab);
  await tabs[0].ustawPin('2580');
  const counts = await Promise.all(tabs.map(async (tab) => {
    const n = await tab.recordFailedAttempt();
    expect(await tab.sprawdzPin('1111')).toBe(false);
    return n;
  }));
  expect([...counts].sort()).toEqual([1, 2, 3, 4, 5]);
  expect(JSON.parse(sharedStorage.get('morvenda.pin.hash') ?? '{}')).toMatchObject({ fails: 5 });
  expect(await openTab().failedAttempts()).toBe(5);
});
