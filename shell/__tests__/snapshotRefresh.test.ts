/*
 * Checks when a refresh reuses the records already held and when it replaces them. Identity
 * matters here, so most checks use `toBe`: an unchanged list must be the same object, not an equal
 * copy. Changed data, a server without validators and a failed mail load are the cases where that
 * differs.
 */
import { login } from '../../api';
import { SEED_LOGINS } from '../../testing/officeServer';
import { withOfficeServer } from '../../testing/liveServer';
import { fetchRefresh, fetchSnapshot } from '../snapshot';

const office = withOfficeServer();
const owner = SEED_LOGINS.owner;

beforeEach(async () => {
  await login(owner.email, owner.password);
});

test('a refresh of an unchanged office hands back the very records the shell holds', async () => {
  const loaded = await fetchSnapshot(owner.userId);
  const first = await fetchRefresh(owner.userId);
  const second = await fetchRefresh(owner.userId);
  expect(first.tasks).toBe(loaded.tasks);
  expect(second.tasks).toBe(first.tasks);
  expect(second.mails).toBe(first.mails);
  expect(second.mailboxes).toBe(first.mailboxes);
  expect(second.notifications).toBe(first.notifications);
  expect(second.office).toBe(first.office);
});

test('a change to one list replaces that list and keeps the others', async () => {
  const first = await fetchRefresh(owner.userId);
  // Changes the server's data directly between two refreshes, so only the task list has a reason
  // to be replaced.
  office().state.tasks[0].title = 'Zmieniony tytuł';
  const second = await fetchRefresh(owner.userId);
  expect(second.tasks).not.toBe(first.tasks);
  expect(second.tasks.map((t) => t.name)).toContain('Zmieniony tytuł');
  expect(second.mails).toBe(first.mails);
  expect(second.office).toBe(first.office);
});

test('without validators every refresh maps fresh records, equal in content', async () => {
  office().useValidators('none');
  const first = await fetchRefresh(owner.userId);
  const second = await fetchRefresh(owner.userId);
  // With no validators the server cannot report a list as unchanged, so new objects with equal
  // content are expected.
  expect(second.tasks).not.toBe(first.tasks);
  expect(second.tasks).toEqual(first.tasks);
});

test.each([
  ['a 500', { status: 500 }],
  ['a dropped connection', { reset: true as const }],
])('a refresh whose mail load meets %s brings no mail part, so the mail shown stays', async (_name, failure) => {
  office().fail('GET', '/mail', failure);
  const refresh = await fetchRefresh(owner.userId);
  // Null means "no news", unlike an empty list, which would wipe the mail on screen. The tasks
  // still arrive, so one failed part does not sink the refresh.
  expect(refresh.mails).toBeNull();
  expect(refresh.mailboxes).toBeNull();
  expect(refresh.tasks.length).toBeGreaterThan(0);
});
