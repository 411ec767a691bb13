/*
 * Checks when drafts reach the device as the app changes state. Setup signs in, starts the outbox
 * and collects the app-state listeners registered on the way; a test then types a draft, calls
 * those listeners by hand and looks at the kept copy.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { login } from '../../api/account';
import { keptCopies } from '../../testing/keptStoreInMemory';
import { ioTick, withOfficeServer } from '../../testing/liveServer';
import { SEED_LOGINS } from '../../testing/officeServer';
import { setDraft } from '../drafts';
import { endSession } from '../endSession';
import { startOutbox } from '../outbox';
import { draftsName } from '../outboxRules';
import { hydrate, setServerAvailable } from '../store';

jest.mock('../../platform/keptStore', () => jest.requireActual('../../testing/keptStoreInMemory'));

withOfficeServer();
const owner = SEED_LOGINS.owner;
const kept = draftsName(owner.userId);

let listeners: ((state: AppStateStatus) => void)[] = [];
let subscribe: jest.SpyInstance;
let stop: () => void = () => undefined;

async function ticks(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await ioTick();
}

beforeEach(async () => {
  listeners = [];
  // The spy has to be in place before `startOutbox`, or a listener registered there would go to
  // the real `AppState` and the tests could not call it.
  subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  keptCopies.clear();
  await login(owner.email, owner.password);
  hydrate({ personId: owner.userId, office: null, users: [], clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
  setServerAvailable(true);
  stop = startOutbox();
  await ticks(5);
});

afterEach(async () => {
  stop();
  await endSession();
  subscribe.mockRestore();
});

test.each<AppStateStatus>(['background', 'inactive'])('the last keystrokes are sealed at once when the app goes %s, not after the pause', async (state) => {
  setDraft('comment:t1', 'Ostatnie słowa przed wyjściem');
  // These turns let I/O finish but are far shorter than the typing pause, so a copy found later
  // comes from the state change.
  await ticks(5);
  // Within the pause after the last keystroke nothing is written yet.
  expect(keptCopies.has(kept)).toBe(false);
  listeners.forEach((l) => l(state));
  await ticks(5);
  expect(JSON.parse(keptCopies.get(kept) ?? '{}')).toEqual({ 'comment:t1': 'Ostatnie słowa przed wyjściem' });
});

test('a return to the foreground writes nothing early', async () => {
  setDraft('comment:t1', 'Pisane dalej');
  // Still inside the pause: a write here would mean that any state change seals drafts, not just
  // leaving.
  listeners.forEach((l) => l('active'));
  await ticks(5);
  expect(keptCopies.has(kept)).toBe(false);
});
