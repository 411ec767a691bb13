/*
 * Signs in, signs out and changes passwords and profiles against a test office server, then checks
 * what was sent, what the caller got and which tokens remain. Tokens live both in memory and in
 * the mocked secure store, so the tests compare currentTokens with secureStoreMap. Where a test
 * signs in first, that login is request 0 and the call of interest is the last one. The closing
 * group leaves the server aside and drives the token store directly, including storage that
 * rejects.
 */
import * as SecureStore from 'expo-secure-store';

import { SEED_LOGINS } from '../../testing/officeServer';
import { secureStoreMap } from '../../testing/secureStoreMock';
import { changePassword, forgotPassword, login, logout, me, updateProfile } from '../account';
import { setApiUrl } from '../apiUrl';
import { clearTokens, currentTokens, isConnected, loadTokens, saveTokens } from '../tokens';
import { failureOf, UNREACHABLE_API, withOfficeServer } from '../../testing/liveServer';

/**
 * A function and not the server itself, so the server is looked up at each use and not while the
 * module loads.
 */
const office = withOfficeServer();

describe('login', () => {
  test('keeps both tokens in memory and storage and gives the user object', async () => {
    const { email, password, userId } = SEED_LOGINS.owner;
    const user = await login(email, password);
    expect(user).toMatchObject({ id: userId, role: 'owner', full_name: 'Magdalena Wrzosek', mustChangePassword: false });
    const held = currentTokens();
    expect(held.access).toEqual(expect.any(String));
    expect(secureStoreMap().get('morvenda.access')).toBe(held.access);
    expect(secureStoreMap().get('morvenda.refresh')).toBe(held.refresh);
    expect(isConnected()).toBe(true);
    // Index 0 is the login only if the request log starts empty for this test.
    expect(office().requests()[0].body).toEqual({ email, password });
  });

  test('a temporary password is marked on the user object', async () => {
    const { email, password } = SEED_LOGINS.mustChangePassword;
    await expect(login(email, password)).resolves.toMatchObject({ mustChangePassword: true });
  });

  test('a wrong password fails with status 401 and keeps no tokens', async () => {
    // failureOf turns the expected rejection into a value, so the token state left behind can be
    // checked after it.
    const failure = await failureOf(login(SEED_LOGINS.owner.email, 'wrzos!biuro2024'));
    expect(failure.status).toBe(401);
    expect(isConnected()).toBe(false);
    expect(secureStoreMap().size).toBe(0);
  });

  test('the e-mail is passed as given', async () => {
    await failureOf(login(`  ${SEED_LOGINS.owner.email} `, 'x'));
    // The two leading spaces and the trailing one must reach the server. The sign-in itself is
    // expected to fail; only the sent body matters here.
    expect(office().requests()[0].body).toEqual({ email: `  ${SEED_LOGINS.owner.email} `, password: 'x' });
  });
});

test('me gives the signed-in user', async () => {
  await login(SEED_LOGINS.permissions.email, SEED_LOGINS.permissions.password);
  const user = await me();
  expect(user.id).toBe(SEED_LOGINS.permissions.userId);
  expect(user.permissions).toMatchObject({ 'tasks.verify': true, 'mail.shared': false });
});

describe('logout', () => {
  test('ends the sign-in on the server with the refresh token and clears both tokens', async () => {
    await login(SEED_LOGINS.manager.email, SEED_LOGINS.manager.password);
    // Read before logout, which leaves both tokens null and nothing to compare the request with.
    const { access, refresh } = currentTokens();
    await logout();
    const sent = office().requests().at(-1);
    expect(sent).toMatchObject({ method: 'POST', path: '/auth/logout', body: { refresh } });
    // The request still carries the access token, so the tokens may be cleared only after it has
    // been put together.
    expect(sent?.headers.authorization).toBe(`Bearer ${access}`);
    expect(currentTokens()).toEqual({ access: null, refresh: null });
    expect(secureStoreMap().size).toBe(0);
  });

  test('without a connection still clears both tokens', async () => {
    await login(SEED_LOGINS.manager.email, SEED_LOGINS.manager.password);
    setApiUrl(UNREACHABLE_API);
    // The address is shared state, so it is put back even when the expectation fails.
    try {
      // The transport failure must not reach the caller: signing out on the device succeeds
      // whatever the server does.
      await expect(logout()).resolves.toBeUndefined();
    } finally {
      setApiUrl(office().apiUrl);
    }
    expect(currentTokens()).toEqual({ access: null, refresh: null });
    expect(secureStoreMap().size).toBe(0);
  });
});

describe('changePassword', () => {
  const { email, password } = SEED_LOGINS.mustChangePassword;

  test('stores the new tokens of the answer and gives the whole answer', async () => {
    await login(email, password);
    const before = currentTokens();
    const answer = await changePassword(password, 'NoweHaslo!2025');
    expect(answer).toMatchObject({ ok: true, access: expect.any(String), refresh: expect.any(String) });
    expect(currentTokens()).toEqual({ access: answer.access, refresh: answer.refresh });
    expect(currentTokens().access).not.toBe(before.access);
    expect(secureStoreMap().get('morvenda.refresh')).toBe(answer.refresh);
    // A further call under the new tokens shows that the server accepts them and has dropped the
    // temporary mark.
    await expect(me()).resolves.toMatchObject({ mustChangePassword: false });
  });

  // The second row gives the correct current password, so its 400 can only come from the new one,
  // 7 characters where 8 are needed.
  test.each([
    ['a wrong current password', 'zle', 'NoweHaslo!2025', 403, 'Obecne hasło jest nieprawidłowe.'],
    ['a short new password', password, 'krotkie', 400, 'Nowe hasło musi mieć co najmniej 8 znaków.'],
  ])('%s keeps the server text and status', async (_name, current, next, status, message) => {
    await login(email, password);
    await expect(changePassword(current, next)).rejects.toMatchObject({ status, message });
  });
});

// No sign-in comes first, which makes the forgot call request 0. The answer differs by account: a
// mail valid for 30 minutes, or a referral to the administrator.
test.each([
  ['an owner', SEED_LOGINS.owner.email, { via: 'email', ttlMin: 30 }],
  ['an employee', SEED_LOGINS.employee.email, { via: 'admin' }],
])('forgotPassword for %s gives the whole answer', async (_name, email, expected) => {
  await expect(forgotPassword(email)).resolves.toMatchObject(expected);
  expect(office().requests()[0]).toMatchObject({ method: 'POST', path: '/auth/forgot', body: { email } });
});

test('updateProfile sends the fields unchanged and gives the updated user', async () => {
  await login(SEED_LOGINS.employee.email, SEED_LOGINS.employee.password);
  const user = await updateProfile({ fullName: 'Paweł Kmieć-Nowak', jobTitle: 'Starszy księgowy' });
  // Fields go out in camel case and come back in snake case. The initials are never sent; the
  // server derives them, P from the first name and N from the part after the hyphen.
  expect(user).toMatchObject({ full_name: 'Paweł Kmieć-Nowak', job_title: 'Starszy księgowy', initials: 'PN' });
  expect(office().requests().at(-1)).toMatchObject({ method: 'PATCH', path: '/users/me', body: { fullName: 'Paweł Kmieć-Nowak', jobTitle: 'Starszy księgowy' } });
});

describe('stored tokens', () => {
  // The cast changes the type only, giving access to the mock controls of the same module object.
  const store = SecureStore as jest.Mocked<typeof SecureStore>;

  test('loadTokens reads both entries and reports an access token', async () => {
    // Written straight to storage, past saveTokens, so the tokens found in memory afterwards can
    // only come from loadTokens.
    secureStoreMap().set('morvenda.access', 'a-1');
    secureStoreMap().set('morvenda.refresh', 'r-1');
    await expect(loadTokens()).resolves.toBe(true);
    expect(currentTokens()).toEqual({ access: 'a-1', refresh: 'r-1' });
  });

  test('loadTokens with empty storage is false', async () => {
    await expect(loadTokens()).resolves.toBe(false);
    expect(isConnected()).toBe(false);
  });

  test('unreadable storage leaves no tokens', async () => {
    // Puts tokens in memory first, so the nulls below prove that a failed load drops them. One
    // rejected read is enough to lose both.
    await saveTokens('a-1', 'r-1');
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(loadTokens()).resolves.toBe(false);
    expect(currentTokens()).toEqual({ access: null, refresh: null });
  });

  test('saveTokens keeps a token given as null and swallows storage failures', async () => {
    await saveTokens('a-1', 'r-1');
    // Only the next write fails. Memory must take 'a-2' all the same, and null for the refresh
    // token means "leave the held one".
    store.setItemAsync.mockRejectedValueOnce(new Error('full'));
    await expect(saveTokens('a-2', null)).resolves.toBeUndefined();
    expect(currentTokens()).toEqual({ access: 'a-2', refresh: 'r-1' });
  });

  test('clearTokens deletes the access entry, then the refresh entry, even when deleting fails', async () => {
    await saveTokens('a-1', 'r-1');
    // Forgets earlier deletions so that the list of calls below holds just the two made by
    // clearTokens.
    store.deleteItemAsync.mockClear();
    // The first deletion rejects, yet the second must still be tried, or the refresh entry would
    // outlive the sign-out.
    store.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(clearTokens()).resolves.toBeUndefined();
    expect(store.deleteItemAsync.mock.calls.map(([key]) => key)).toEqual(['morvenda.access', 'morvenda.refresh']);
    expect(currentTokens()).toEqual({ access: null, refresh: null });
  });
});
