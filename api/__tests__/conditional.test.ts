/*
 * Checks how repeated GETs reuse an answer: the client sends back the validator it was given, and
 * a 304 makes it hand out the answer it holds. The tests read the validators from the server's
 * request log and compare results by identity, which tells a held answer from an equal fresh one.
 * They also cover what must not be reused: changed data, answers without validators, answers from
 * before a sign-out and answers that arrive late.
 */
import { SEED_LOGINS, type ValidatorMode } from '../../testing/officeServer';
import { failureOf, withOfficeServer } from '../../testing/liveServer';
import { login } from '../account';
import { request } from '../request';
import { getTasks } from '../snapshot';
import { clearTokens } from '../tokens';

const office = withOfficeServer();

/**
 * One entry for each GET of the path, with undefined for a header that was not sent.
 */
function sentValidators(path: string): Record<string, string | undefined>[] {
  return office()
    .requests()
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => ({ etag: r.headers['if-none-match'], date: r.headers['if-modified-since'] }));
}

beforeEach(async () => {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
});

// The second value is the key under which `sentValidators` reports the header this mode should
// produce.
describe.each<[ValidatorMode, 'etag' | 'date']>([
  ['etag', 'etag'],
  ['last-modified', 'date'],
])('a server sending %s validators', (mode, sent) => {
  beforeEach(() => office().useValidators(mode));

  test('the first answer is plain, the next request sends its validator back', async () => {
    await request('/tasks');
    await request('/tasks');
    const [first, second] = sentValidators('/tasks');
    expect(first).toEqual({ etag: undefined, date: undefined });
    expect(second[sent]).toEqual(expect.any(String));
    // Needed beside the line above, since `expect.any(String)` also accepts an empty string.
    expect(second[sent]).not.toBe('');
  });

  test('a 304 is no failure and gives back the held answer itself, read lists included', async () => {
    const first = await request('/tasks');
    const before = office().bytesSent();
    const again = await request('/tasks');
    expect(again).toBe(first);
    // Headers only: the office's tasks are not sent again.
    expect(office().bytesSent() - before).toBeLessThan(1000);
    // The list read from the answer must be the same array too, not just the raw answer.
    expect(await getTasks()).toBe(await getTasks());
  });

  test('a changed office is taken in full', async () => {
    const first = await getTasks();
    // Edits the server's state directly, so the client can learn of the change through the
    // validator alone.
    office().state.tasks[0].title = 'Zmieniony tytuł';
    const changed = await getTasks();
    expect(changed).not.toBe(first);
    expect(changed.find((t) => t.id === office().state.tasks[0].id)?.title).toBe('Zmieniony tytuł');
  });
});

test('a server without validators gets plain requests and fresh answers', async () => {
  office().useValidators('none');
  const first = await request('/tasks');
  const second = await request('/tasks');
  expect(second).not.toBe(first);
  expect(second).toEqual(first);
  expect(sentValidators('/tasks')).toEqual([
    { etag: undefined, date: undefined },
    { etag: undefined, date: undefined },
  ]);
});

// Nothing is held for the path yet, so there is no answer the 304 could stand for.
test('a 304 to a request never answered with a validator fails as any other status', async () => {
  office().fail('GET', '/tasks', { status: 304 }, { times: 1 });
  const failure = await failureOf(request('/tasks'));
  expect(failure.message).toBe('Serwer odrzucił żądanie (kod 304).');
  expect(failure.status).toBe(304);
});

test('only GETs are conditional, each path on its own', async () => {
  // Must come first: with a validator held for /tasks, the later requests show that it is not sent
  // along with them.
  await request('/tasks');
  await request('/clients');
  await request('/tasks', { method: 'POST', body: { title: 'Nowe' } }).catch(() => undefined);
  const [clients] = sentValidators('/clients');
  expect(clients.etag).toBeUndefined();
  const post = office()
    .requests()
    .find((r) => r.method === 'POST' && r.path === '/tasks');
  expect(post?.headers['if-none-match']).toBeUndefined();
});

test('a sign-out forgets the held answers', async () => {
  await request('/tasks');
  await clearTokens();
  // The same user signs in again, so the missing validators are due to the sign-out and not to a
  // change of account.
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  await request('/tasks');
  expect(sentValidators('/tasks').map((v) => v.etag)).toEqual([undefined, undefined]);
});

test('an older answer landing late neither replaces the newer one held nor becomes what a later 304 hands out', async () => {
  const id = office().state.tasks[0].id;
  const titleIn = (answer: unknown) => (answer as { tasks: { id: string; title: string }[] }).tasks.find((t) => t.id === id)?.title;
  // A is answered as the office stood when it arrived, but only after the others.
  office().fail('GET', '/tasks', { lateMs: 400 }, { times: 1 });
  const older = request('/tasks');
  // Lets A reach the server before the title changes.
  await new Promise((resolve) => setTimeout(resolve, 50));
  office().state.tasks[0] = { ...office().state.tasks[0], title: 'Nowszy tytuł' };
  expect(titleIn(await request('/tasks'))).toBe('Nowszy tytuł');
  // C asks with the newer validator; its 304 comes back after A's late answer.
  office().fail('GET', '/tasks', { delayMs: 600 }, { times: 1 });
  const later = request('/tasks');
  expect(titleIn(await older)).not.toBe('Nowszy tytuł');
  expect(titleIn(await later)).toBe('Nowszy tytuł');
  // A fourth request reveals which validator is held now: it must match the one C sent, not A's.
  await request('/tasks');
  const validators = sentValidators('/tasks').map((v) => v.etag);
  expect(validators[3]).toBe(validators[2]);
});
