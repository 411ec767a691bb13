/*
 * Checks when a session ends and when it must survive, with a live test server that can expire
 * tokens and plant failures. An expired access token leads to a refresh: a refusal clears the
 * tokens and tells the listeners, while a server error or lost connection only fails the request
 * and keeps the tokens for the next try. Requests running in parallel share one refresh and its
 * outcome. The later groups require that a successful status alone is not believed: the body must
 * be readable, hold the needed field and be of acceptable size.
 */
import { SEED_LOGINS } from '../../testing/officeServer';
import { secureStoreMap } from '../../testing/secureStoreMock';
import { failureOf, untilLogged, withOfficeServer } from '../../testing/liveServer';
import { login, me } from '../account';
import { request } from '../request';
import { onSessionEnded } from '../sessionEnded';
import { addComment, createTask, updateTask } from '../tasks';
import { getTasks } from '../snapshot';
import { currentTokens, isConnected } from '../tokens';

const office = withOfficeServer();
const owner = SEED_LOGINS.owner;
const UNEXPECTED = 'Serwer zwrócił nieoczekiwaną odpowiedź.';

/**
 * Counts refresh requests since the log was last cleared; the parallel tests use it to show that
 * sharing took place.
 */
function refreshes(): number {
  return office()
    .requests()
    .filter((r) => r.path === '/auth/refresh').length;
}

/**
 * Leaves a valid refresh token beside an access token the server no longer accepts. The log is
 * cleared last, so the sign-in does not appear in the counts.
 */
async function signedInWithExpiredAccess(): Promise<void> {
  await login(owner.email, owner.password);
  office().expireAccessTokens();
  office().clearRequests();
}

describe('a refresh that does not renew the access token', () => {
  // Both 400 and 401 are the server's definite answer that the token is no good, so trying again
  // later could not help and the session ends.
  test.each([
    ['refused with 401', { status: 401, body: { error: 'Sesja wygasła.' } }],
    ['refused with 400', { status: 400, body: { error: 'Brak tokenu.' } }],
  ] as const)('%s ends the session: tokens cleared, the caller gets the 401, the shell is told', async (_name, failure) => {
    await signedInWithExpiredAccess();
    office().fail('POST', '/auth/refresh', failure);
    const ended = jest.fn();
    const off = onSessionEnded(ended);
    try {
      expect((await failureOf(request('/tasks'))).status).toBe(401);
    } finally {
      // Removes the listener even when the expectation fails, so that it does not stay registered
      // for later tests.
      off();
    }
    expect(currentTokens()).toEqual({ access: null, refresh: null });
    expect(secureStoreMap().size).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // Neither case says anything about the token itself. Ending the session here would sign the user
  // out because of a short outage.
  test.each([
    ['a 503', { status: 503, body: { error: 'Service Unavailable' } }],
    ['a dropped connection', { reset: true }],
  ] as const)('%s is a connection failure and keeps the tokens', async (_name, failure) => {
    await signedInWithExpiredAccess();
    const before = currentTokens();
    // Planted for one request only, so the later call in this test can reach a working refresh.
    office().fail('POST', '/auth/refresh', failure, { times: 1 });
    const ended = jest.fn();
    const off = onSessionEnded(ended);
    try {
      const failed = await failureOf(request('/tasks'));
      expect(failed).toMatchObject({ message: 'Brak połączenia z serwerem', offline: true });
      // The caller must not see the original 401, which would look like a rejected sign-in; the
      // failure is reported as a lost connection, without a status.
      expect(failed.status).toBeUndefined();
    } finally {
      off();
    }
    expect(currentTokens()).toEqual(before);
    expect(secureStoreMap().get('morvenda.refresh')).toBe(before.refresh);
    expect(ended).not.toHaveBeenCalled();
    // The next request renews with the kept refresh token.
    await expect(getTasks()).resolves.not.toHaveLength(0);
  });
});

describe('parallel requests that meet a 401', () => {
  test('share one refresh; with rotating refresh tokens all five succeed and the new refresh token is stored', async () => {
    // With rotation, a used refresh token is replaced by a new one. Five separate renewals would
    // send the same old token, and the later ones would be refused, so sharing is what keeps the
    // session alive.
    office().rotateRefreshTokens();
    await signedInWithExpiredAccess();
    const before = currentTokens();
    const answers = await Promise.all(Array.from({ length: 5 }, () => getTasks()));
    for (const tasks of answers) expect(tasks.length).toBeGreaterThan(80);
    expect(refreshes()).toBe(1);
    const after = currentTokens();
    expect(after.refresh).not.toBe(before.refresh);
    expect(secureStoreMap().get('morvenda.refresh')).toBe(after.refresh);
    // The stored token is the one the server still honours.
    office().expireAccessTokens();
    await expect(getTasks()).resolves.not.toHaveLength(0);
  });

  // All five wait for the one refresh, so its failure reaches each of them. The count of 1 also
  // shows that no waiting request starts a refresh of its own after the failure.
  test('one 503 on the shared refresh fails all five as offline and keeps both tokens', async () => {
    office().rotateRefreshTokens();
    await signedInWithExpiredAccess();
    const before = currentTokens();
    office().fail('POST', '/auth/refresh', { status: 503 }, { times: 1 });
    const failures = await Promise.all(Array.from({ length: 5 }, () => failureOf(getTasks())));
    for (const f of failures) expect(f.offline).toBe(true);
    expect(refreshes()).toBe(1);
    expect(currentTokens()).toEqual(before);
    expect(secureStoreMap().get('morvenda.access')).toBe(before.access);
    expect(secureStoreMap().get('morvenda.refresh')).toBe(before.refresh);
  });

  test('a refused refresh leaves alone a sign-in made while it was under way', async () => {
    await signedInWithExpiredAccess();
    office().revokeRefreshTokens();
    // The answer is held back for 300 ms, which gives the new sign-in time to finish before the
    // refusal arrives.
    office().fail('POST', '/auth/refresh', { delayMs: 300 }, { times: 1 });
    const pending = failureOf(request('/tasks'));
    // The sign-in must start only after the refresh is on its way; otherwise the request could
    // simply use the new tokens and the overlap would not occur.
    await untilLogged(office(), (r) => r.path === '/auth/refresh');
    await login(owner.email, owner.password);
    const fresh = currentTokens();
    expect((await pending).status).toBe(401);
    // The refusal concerns the earlier refresh token, so clearing whatever is held at that moment
    // would throw away the new session. The old request still fails with its 401.
    expect(currentTokens()).toEqual(fresh);
    expect(isConnected()).toBe(true);
  });
});

describe('a 2xx answer that is not what it claims', () => {
  // A page put in by a proxy or a network sign-in screen can arrive with status 200. Taking it as
  // success would make a save look done although nothing was stored.
  test.each([
    ['a save', 'PATCH', '/tasks/*', () => updateTask('t1', { status: 'doing' })],
    ['a create', 'POST', '/tasks', () => createTask({ title: 'Nowe' })],
    ['a comment', 'POST', '/tasks/*/comments', () => addComment('t1', 'Uwaga')],
    ['a load', 'GET', '/tasks', () => getTasks()],
    ['the signed-in user', 'GET', '/auth/me', () => me()],
  ] as const)('an HTML page with status 200 fails %s', async (_name, method, path, call) => {
    await login(owner.email, owner.password);
    office().fail(method, path, { nonJson: true }, { times: 1 });
    expect(await failureOf(call())).toMatchObject({ message: UNEXPECTED, status: 200, offline: false });
  });

  // Valid JSON is not enough either: { ok: true } parses well but lacks the record or list the
  // caller goes on to use, so it fails with the same message as a page.
  test.each([
    ['a save without `task`', 'PATCH', '/tasks/*', () => updateTask('t1', { status: 'doing' })],
    ['a create without `task`', 'POST', '/tasks', () => createTask({ title: 'Nowe' })],
    ['a comment without `comment`', 'POST', '/tasks/*/comments', () => addComment('t1', 'Uwaga')],
    ['a load without `tasks`', 'GET', '/tasks', () => getTasks()],
  ] as const)('JSON without the field the caller needs fails %s', async (_name, method, path, call) => {
    await login(owner.email, owner.password);
    office().fail(method, path, { status: 200, body: { ok: true } }, { times: 1 });
    expect(await failureOf(call())).toMatchObject({ message: UNEXPECTED, status: 200 });
  });

  test('an HTML page with status 200 in answer to the right password is not a wrong password', async () => {
    office().fail('POST', '/auth/login', { nonJson: true }, { times: 1 });
    const failed = await failureOf(login(owner.email, owner.password));
    expect(failed).toMatchObject({ message: UNEXPECTED, status: 200 });
    // No tokens came with the answer, so nothing may be kept that would make the app appear signed
    // in.
    expect(isConnected()).toBe(false);
  });

  // The opposite limit to the cases above: an empty body is a legitimate answer for calls that
  // need no data back, with 200 as well as with 204.
  test.each([
    ['a 204', 'POST', '/notifications/read', 204],
    ['an empty 200', 'POST', '/notifications/read', 200],
  ] as const)('%s without a body is still an empty object', async (_name, method, path, status) => {
    await login(owner.email, owner.password);
    office().fail(method, path, { status }, { times: 1 });
    await expect(request(path, { method })).resolves.toEqual({});
  });
});

describe('an answer too large to take', () => {
  test('a JSON answer declaring more than 32 MB fails plainly, without being read', async () => {
    await login(owner.email, owner.password);
    // Declares 120 × 1024 × 1024 = 125829120 bytes, well above the limit. The refusal rests on the
    // declared size, so the body need not be loaded into memory first.
    office().fail('GET', '/tasks', { declaredBytes: 120 * 1024 * 1024 }, { times: 1 });
    expect(await failureOf(getTasks())).toMatchObject({ message: 'Odpowiedź serwera jest za duża, by ją wczytać.', status: 200 });
  });
});
