/*
 * Checks how loading the office and ending the session interact: a late answer must not revive an
 * ended session, and `loadedWhole` must turn false once the session ends, even if the same content
 * comes back.
 */
import { login } from '../../api';
import { me } from '../../api/account';
import { endSession } from '../../session/endSession';
import { contentOf, getSession, hydrate } from '../../session/store';
import { SEED_LOGINS } from '../../testing/officeServer';
import { withOfficeServer } from '../../testing/liveServer';
import { loadedWhole, loadOffice } from '../officeLoad';

withOfficeServer();
const owner = SEED_LOGINS.owner;

beforeEach(async () => {
  await login(owner.email, owner.password);
});

afterEach(() => endSession());

test('an office that answers after its session ended is not put back', async () => {
  const user = await me();
  // Left without await so that the session ends while the load is still under way.
  const load = loadOffice(user);
  await endSession();
  await load;
  expect(getSession().id).toBeNull();
  expect(loadedWhole()).toBe(false);
});

test('the same person shown from a kept copy after a session end is not taken as loaded whole', async () => {
  const user = await me();
  await loadOffice(user);
  const content = contentOf();
  expect(loadedWhole()).toBe(true);
  await endSession();
  // The copy belongs to the same person, so a matching person alone must not count as a whole
  // load.
  if (content !== null) hydrate(content);
  expect(loadedWhole()).toBe(false);
});
