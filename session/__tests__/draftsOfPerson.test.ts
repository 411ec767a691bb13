/*
 * Checks whose drafts a text joins when it is typed before that person's kept drafts are opened.
 * Both tests call `setDraft` first and `openDrafts` later; the second also reads the next person's
 * copy from the in-memory device store, because a text could be hidden on screen and still be
 * written out.
 */
import { closeDrafts, flushDrafts, getDraft, openDrafts, setDraft } from '../drafts';
import { draftsName } from '../outboxRules';
import { emptyStore, hydrate } from '../store';
import { keptCopies } from '../../testing/keptStoreInMemory';

jest.mock('../../platform/keptStore', () => jest.requireActual('../../testing/keptStoreInMemory'));

const OWNER = 'u101';
const NEXT = 'u104';

function signedIn(personId: string): void {
  hydrate({ personId, office: null, users: [], clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
}

beforeEach(async () => {
  keptCopies.clear();
  await closeDrafts(null);
  emptyStore();
});

test('what a person typed before their kept drafts were read stays theirs', async () => {
  signedIn(OWNER);
  setDraft('comment:t1', 'Spis w piątek');
  await openDrafts(OWNER);
  expect(getDraft('comment:t1')).toBe('Spis w piątek');
});

test.each([
  ['given back after the session ended', () => emptyStore()],
  ['typed by someone else before', () => signedIn('demo-1')],
])('a text %s does not join the next person’s drafts, in memory or on the device', async (_case, before) => {
  before();
  setDraft('chat:u101 channel:ch2', 'Faktura dla Budomeksu');
  signedIn(NEXT);
  await openDrafts(NEXT);
  expect(getDraft('chat:u101 channel:ch2')).toBe('');
  // The new person's own text forces a real write, so the missing `Faktura` below cannot be
  // explained by an empty copy.
  setDraft('comment:t2', 'Moje');
  await flushDrafts();
  const sealed = keptCopies.get(draftsName(NEXT)) ?? '';
  expect(sealed).toContain('Moje');
  expect(sealed).not.toContain('Faktura');
});
