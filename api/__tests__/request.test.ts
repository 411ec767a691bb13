/*
 * Drives the request core against a live test server and checks what its callers meet: failure
 * messages and flags, headers, token renewal and time limits. A request that gets a 401 while a
 * refresh token is held posts once to `/auth/refresh` and is then repeated with the new access
 * token; if the renewal is refused, the tokens are cleared from memory and from the secure store.
 * Tests set the tokens through `login` or `saveTokens`, shape answers with `fail` and read the
 * server's request log, clearing it first where the sign-in must not be counted.
 */
import { SEED_LOGINS } from '../../testing/officeServer';
import { secureStoreMap } from '../../testing/secureStoreMock';
import { forgotPassword, login } from '../account';
import { setApiUrl } from '../apiUrl';
import { refresh, request, requestDataUri } from '../request';
import { addComment } from '../tasks';
import { clearTokens, currentTokens, isConnected, saveTokens } from '../tokens';
import { failureOf, ioTick, track, UNREACHABLE_API, untilLogged, withOfficeServer } from '../../testing/liveServer';

const office = withOfficeServer();
const owner = SEED_LOGINS.owner;

/**
 * Gives the log in order of arrival, so comparing the whole list checks the number and order of
 * requests at once.
 */
function paths(): string[] {
  return office()
    .requests()
    .map((r) => `${r.method} ${r.path}`);
}

describe('answers that fail', () => {
  // An error text that merely repeats the HTTP reason phrase, in any letter case, is replaced by a
  // Polish message chosen by status: one for 429, one for 500 and 503, otherwise one with the
  // code. A specific text from the server wins. The phrase must be the entire text, so 'Not Found:
  // zadanie' is shown as it is.
  test.each([
    ['429 with the reason phrase', 429, { error: 'Too Many Requests' }, 'Za dużo prób w krótkim czasie. Odczekaj chwilę.'],
    ['429 without a body', 429, undefined, 'Za dużo prób w krótkim czasie. Odczekaj chwilę.'],
    ['500 with the reason phrase', 500, { error: 'Internal Server Error' }, 'Serwer nie odpowiada poprawnie. Spróbuj za chwilę.'],
    ['503 with an empty error', 503, { error: '' }, 'Serwer nie odpowiada poprawnie. Spróbuj za chwilę.'],
    ['404 "Not Found"', 404, { error: 'Not Found' }, 'Serwer odrzucił żądanie (kod 404).'],
    ['404 "NOT FOUND"', 404, { error: 'NOT FOUND' }, 'Serwer odrzucił żądanie (kod 404).'],
    ['404 "not found"', 404, { error: 'not found' }, 'Serwer odrzucił żądanie (kod 404).'],
    ['400 "Bad Request"', 400, { error: 'bad request' }, 'Serwer odrzucił żądanie (kod 400).'],
    ['403 "Forbidden"', 403, { error: 'Forbidden' }, 'Serwer odrzucił żądanie (kod 403).'],
    ['418 without error', 418, {}, 'Serwer odrzucił żądanie (kod 418).'],
    ['400 with a specific text', 400, { error: 'Podaj tytuł zadania.' }, 'Podaj tytuł zadania.'],
    ['429 with a specific text', 429, { error: 'Konto zablokowane na 5 minut.' }, 'Konto zablokowane na 5 minut.'],
    ['503 with a specific text', 503, { error: 'Przerwa techniczna do 14:00.' }, 'Przerwa techniczna do 14:00.'],
    ['404 with a text containing the phrase', 404, { error: 'Not Found: zadanie' }, 'Not Found: zadanie'],
  ])('%s', async (_name, status, body, message) => {
    office().fail('GET', '/tasks', { status, body });
    const failure = await failureOf(request('/tasks'));
    expect(failure.message).toBe(message);
    expect(failure.status).toBe(status);
    expect(failure.offline).toBe(false);
  });

  test('a dropped connection is offline, without status and without a retry', async () => {
    office().fail('GET', '/tasks', { reset: true });
    const failure = await failureOf(request('/tasks'));
    expect(failure).toMatchObject({ message: 'Brak połączenia z serwerem', offline: true });
    // No answer arrived, so there is no status; callers tell this case apart by `offline`.
    expect(failure.status).toBeUndefined();
    // A single entry proves that the request was not silently sent again.
    expect(paths()).toEqual(['GET /tasks']);
  });

  test('a refused connection is offline', async () => {
    setApiUrl(UNREACHABLE_API);
    try {
      const failure = await failureOf(request('/tasks'));
      expect(failure).toMatchObject({ message: 'Brak połączenia z serwerem', offline: true });
    } finally {
      // The address is shared by the whole module, so it is restored even when an expectation
      // fails; otherwise later requests would go to the unreachable one.
      setApiUrl(office().apiUrl);
    }
  });

  test('a 2xx answer that is not JSON fails as an unexpected answer', async () => {
    await login(owner.email, owner.password);
    office().fail('GET', '/tasks', { nonJson: true });
    // The failure keeps status 200: the server did answer, only its content could not be used.
    expect(await failureOf(request('/tasks'))).toMatchObject({ message: 'Serwer zwrócił nieoczekiwaną odpowiedź.', status: 200 });
  });

  // There is no body to parse, so callers receive an object rather than null or undefined.
  test('a 204 answer gives an empty object', async () => {
    await login(owner.email, owner.password);
    await expect(request('/notifications/read', { method: 'POST' })).resolves.toEqual({});
  });

  // Downloads build their failure differently from `request`: the code appears only in the
  // message, so a caller cannot branch on `status` here.
  test('a failed download says "Błąd {status}" without a status mark', async () => {
    await login(owner.email, owner.password);
    const failure = await failureOf(requestDataUri('/documents/brak/content'));
    expect(failure.message).toBe('Błąd 404');
    expect(failure.status).toBeUndefined();
  });
});

describe('headers', () => {
  test('no body means neither a body nor Content-Type, also for POST', async () => {
    await login(owner.email, owner.password);
    // Drops the sign-in from the log, so that the first entry below is the request under test.
    office().clearRequests();
    await request('/notifications/read', { method: 'POST' });
    const [sent] = office().requests();
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.body).toBeNull();
    expect(sent.headers.authorization).toBe(`Bearer ${currentTokens().access}`);
  });

  test('a body is sent as JSON with its Content-Type', async () => {
    await request('/auth/forgot', { method: 'POST', body: { email: owner.email } });
    const [sent] = office().requests();
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual({ email: owner.email });
    // Nobody has signed in in this test, so there is no token to send.
    expect(sent.headers.authorization).toBeUndefined();
  });
});

describe('the refresh on 401', () => {
  test('an expired access token is renewed once and the request repeated with the new one', async () => {
    await login(owner.email, owner.password);
    // Taken before the renewal, because `currentTokens` gives the new pair afterwards.
    const before = currentTokens();
    office().expireAccessTokens();
    office().clearRequests();
    const answer = (await request('/tasks')) as { tasks: unknown[] };
    expect(answer.tasks.length).toBeGreaterThan(80);
    expect(paths()).toEqual(['GET /tasks', 'POST /auth/refresh', 'GET /tasks']);
    // The first request carries the old access token, the renewal sends the refresh token in its
    // body, and the repeat carries the new access token.
    const [first, renew, again] = office().requests();
    expect(first.headers.authorization).toBe(`Bearer ${before.access}`);
    expect(renew.body).toEqual({ refresh: before.refresh });
    expect(again.headers.authorization).toBe(`Bearer ${currentTokens().access}`);
    expect(currentTokens().access).not.toBe(before.access);
  });

  test('a new refresh token in the answer replaces the held and stored one', async () => {
    await login(owner.email, owner.password);
    const before = currentTokens();
    await expect(refresh()).resolves.toBe(true);
    expect(currentTokens().refresh).not.toBe(before.refresh);
    // Memory and storage must hold the same pair; a stale stored refresh token would be the one
    // picked up when the sign-in is next loaded.
    expect(secureStoreMap().get('morvenda.refresh')).toBe(currentTokens().refresh);
    expect(secureStoreMap().get('morvenda.access')).toBe(currentTokens().access);
  });

  test('a 401 on the repeated request is not refreshed again', async () => {
    await login(owner.email, owner.password);
    // Two failures cover the first try and its repeat. A third GET would be answered normally, so
    // one more round of renewal would turn the expected failure into a success.
    office().fail('GET', '/tasks', { status: 401, body: { error: 'Unauthorized' } }, { times: 2 });
    office().clearRequests();
    const failure = await failureOf(request('/tasks'));
    expect(failure).toMatchObject({ status: 401, message: 'Serwer odrzucił żądanie (kod 401).' });
    expect(paths()).toEqual(['GET /tasks', 'POST /auth/refresh', 'GET /tasks']);
  });

  test('a failed refresh signs out: 401 to the caller, tokens and storage cleared', async () => {
    await login(owner.email, owner.password);
    office().expireAccessTokens();
    // Both steps are needed: the expired access token causes the 401, and the revoked refresh
    // token makes the renewal fail.
    office().revokeRefreshTokens();
    const failure = await failureOf(request('/tasks'));
    expect(failure.status).toBe(401);
    expect(currentTokens()).toEqual({ access: null, refresh: null });
    expect(isConnected()).toBe(false);
    expect(secureStoreMap().size).toBe(0);
  });

  test('a renewal answered after the sign-out leaves nothing signed in', async () => {
    await login(owner.email, owner.password);
    office().fail('POST', '/auth/refresh', { delayMs: 200 });
    const renewal = refresh();
    // The sign-out has to fall between the sending of the renewal and its answer, so the test
    // waits until the server has logged the request; the 200 ms delay keeps the answer back
    // meanwhile.
    await untilLogged(office(), (r) => r.path === '/auth/refresh');
    await clearTokens();
    // The new tokens arrive after the sign-out and are dropped. Saving them would sign the user in
    // again.
    await expect(renewal).resolves.toBe(false);
    expect(currentTokens()).toEqual({ access: null, refresh: null });
    expect(secureStoreMap().size).toBe(0);
  });

  test('without a refresh token a 401 reaches the caller directly', async () => {
    // With an access token the server does not know and no refresh token, there is nothing to
    // renew with, so the log shows one request only.
    await saveTokens('nieznany-token', null);
    const failure = await failureOf(request('/tasks'));
    expect(failure).toMatchObject({ status: 401, message: 'Serwer odrzucił żądanie (kod 401).' });
    expect(paths()).toEqual(['GET /tasks']);
  });

  test('two requests that both meet 401 share one refresh', async () => {
    await login(owner.email, owner.password);
    office().expireAccessTokens();
    office().clearRequests();
    // Both are sent before either is answered, and the one that meets its 401 second waits for the
    // renewal already under way instead of starting its own.
    await Promise.all([request('/tasks'), request('/clients')]);
    expect(paths().filter((p) => p === 'POST /auth/refresh')).toHaveLength(1);
  });

  test.each([
    ['login', () => login(owner.email, 'złe hasło'), '/auth/login', 'Nieprawidłowy e-mail lub hasło.'],
    ['forgotPassword', () => forgotPassword(owner.email), '/auth/forgot', 'Serwer odrzucił żądanie (kod 401).'],
  ])('%s never refreshes on 401', async (_name, run, path, message) => {
    // Tokens are held on purpose: without a refresh token no renewal could happen anyway and the
    // test would prove nothing.
    await saveTokens('stary-dostep', 'stary-odswiezajacy');
    // The wrong password earns a real 401 by itself; for the forgotten password it has to be
    // forced.
    if (path === '/auth/forgot') office().fail('POST', path, { status: 401, body: { error: 'Unauthorized' } });
    office().clearRequests();
    const failure = await failureOf(run());
    expect(failure).toMatchObject({ status: 401, message });
    expect(paths()).toEqual([`POST ${path}`]);
  });

  // The refusal of a renewal comes back as false, not as a rejected promise, and does not start
  // another renewal.
  test('refresh itself never refreshes: one request, then signed out', async () => {
    await saveTokens('stary-dostep', 'odwolany');
    await expect(refresh()).resolves.toBe(false);
    expect(paths()).toEqual(['POST /auth/refresh']);
    expect(currentTokens()).toEqual({ access: null, refresh: null });
  });

  test('a download is repeated once after a refresh', async () => {
    await login(owner.email, owner.password);
    office().expireAccessTokens();
    office().clearRequests();
    const uri = await requestDataUri('/documents/d3001/content');
    expect(uri.startsWith('data:application/pdf;base64,')).toBe(true);
    expect(paths()).toEqual(['GET /documents/d3001/content', 'POST /auth/refresh', 'GET /documents/d3001/content']);
  });
});

describe('time limits', () => {
  beforeEach(() => {
    // Only the timers that measure the limits are frozen. Network traffic and promises still rely
    // on these three, and faking them would leave the requests hanging.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('a request without an answer fails offline after 15000 ms', async () => {
    office().fail('GET', '/clients', { delayMs: 60000 });
    const pending = track(request('/clients'));
    // The clock may move only once the request has reached the server, when its limit is already
    // running.
    await untilLogged(office(), (r) => r.path === '/clients');
    jest.advanceTimersByTime(14999);
    // Gives real I/O and pending callbacks a turn, so a request that had ended too early would
    // show up as settled in the next check.
    await ioTick();
    expect(pending.settled()).toBe(false);
    // 14999 + 1 reaches exactly 15000 ms, which pins the limit to the millisecond.
    jest.advanceTimersByTime(1);
    const failure = await failureOf(pending.result);
    expect(failure).toMatchObject({ message: 'Brak połączenia z serwerem', offline: true });
  });

  // The attachment alone lifts the limit from 15000 to 120000 ms; the path and the text are the
  // same in both rows.
  test.each([
    ['a comment with a file', 120000, { fileName: 'skan.pdf', mimeType: 'application/pdf', contentBase64: 'JVBERi0=' }],
    ['a comment of text alone', 15000, undefined],
  ])('%s waits %p ms for its answer', async (_name, limit, attachment) => {
    await login(owner.email, owner.password);
    // Far longer than either limit, so the limit ends the wait and not the answer.
    office().fail('POST', '/tasks/t1001/comments', { delayMs: 600000 });
    const pending = track(addComment('t1001', 'W załączniku', attachment));
    await untilLogged(office(), (r) => r.path === '/tasks/t1001/comments');
    jest.advanceTimersByTime(limit - 1);
    await ioTick();
    expect(pending.settled()).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending.result).rejects.toMatchObject({ message: 'Brak połączenia z serwerem', offline: true });
  });

  // Downloads get the same long limit as uploads with a file, again checked one millisecond before
  // and exactly at the end.
  test('a download without an answer ends after 120000 ms', async () => {
    await login(owner.email, owner.password);
    office().fail('GET', '/documents/d3001/content', { delayMs: 600000 });
    const pending = track(requestDataUri('/documents/d3001/content'));
    await untilLogged(office(), (r) => r.path === '/documents/d3001/content');
    jest.advanceTimersByTime(119999);
    await ioTick();
    expect(pending.settled()).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending.result).rejects.toMatchObject({ offline: true });
  });
});
