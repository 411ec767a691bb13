import { asObject, type JsonObject } from './json';
import { mapAccountUser } from './mappers';
import type { AccountUser } from './records';
import { request } from './request';
import { clearTokens, currentTokens, saveTokens, tokenOrNull } from './tokens';
import { requiredObject, unexpectedAnswer } from './unexpectedAnswer';

export async function login(email: string, password: string): Promise<AccountUser> {
  const answer = asObject(await request('/auth/login', { method: 'POST', body: { email, password }, retry: false }));
  const user = requiredObject(answer, 'user');
  const access = tokenOrNull(answer.access);
  if (access === null) throw unexpectedAnswer();
  await saveTokens(access, tokenOrNull(answer.refresh));
  return mapAccountUser(user);
}

/** Ends the sign-in on the server when it can; the phone forgets the tokens either way. */
export async function logout(): Promise<void> {
  const { refresh } = currentTokens();
  // Without a refresh token (forgotten after a sign-out in another tab) there is nothing to end.
  if (refresh !== null) {
    try {
      await request('/auth/logout', { method: 'POST', body: { refresh } });
    } catch {
      // Offline or already signed out: the tokens are dropped below all the same.
    }
  }
  await clearTokens();
}

export async function me(): Promise<AccountUser> {
  return mapAccountUser(requiredObject(await request('/auth/me'), 'user'));
}

export async function changePassword(current: string, next: string): Promise<JsonObject> {
  const answer = asObject(await request('/auth/password', { method: 'POST', body: { current, next } }));
  await saveTokens(tokenOrNull(answer.access), tokenOrNull(answer.refresh));
  return answer;
}

/** The whole answer; the sign-in screen reads `via` and `ttlMin`. */
export async function forgotPassword(email: string): Promise<JsonObject> {
  return asObject(await request('/auth/forgot', { method: 'POST', body: { email }, retry: false }));
}

/** Sends the given fields unchanged (the account screen sends `fullName` and `jobTitle`). */
export async function updateProfile(fields: JsonObject): Promise<AccountUser> {
  return mapAccountUser(requiredObject(await request('/users/me', { method: 'PATCH', body: fields }), 'user'));
}
