/*
 * Answers sign-in, token refresh, password, profile, device and notification requests from state
 * held in memory. The route table at the end binds each path to a handler, which reads the request
 * from the context, changes the shared state or sessions in place and returns an answer. Sessions
 * live in two maps, short-lived access tokens and refresh tokens, and both point to a user id. The
 * handlers of public routes must not read ctx.me, since they may run with nobody signed in.
 */
import { randomBytes } from 'node:crypto';

import { accountUser, created, has, initialsOf, noContent, ok, publicUser, refuse, str, type Answer } from './officeHttp';
import type { Context, Route, Sessions } from './officeRouter';
import type { UserRow } from './officeTypes';

/**
 * 24 random bytes become 32 URL-safe characters without padding.
 */
function token(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Only the access token carries an expiry; the refresh entry holds just the user id and lasts
 * until it is deleted.
 */
export function issueTokens(sessions: Sessions, user: UserRow, now: number): { access: string; refresh: string } {
  const access = token();
  const refresh = token();
  sessions.access.set(access, { userId: user.id, expiresAt: now + sessions.ttlMs });
  sessions.refresh.set(refresh, user.id);
  return { access, refresh };
}

/**
 * Deleting entries of a Map while iterating over it is well defined, so no copy of the keys is
 * needed.
 */
function signOutEverywhere(sessions: Sessions, userId: string): void {
  for (const [key, session] of sessions.access) if (session.userId === userId) sessions.access.delete(key);
  for (const [key, owner] of sessions.refresh) if (owner === userId) sessions.refresh.delete(key);
}

function login(ctx: Context): Answer {
  const email = str(ctx.body.email).trim().toLowerCase();
  const password = str(ctx.body.password);
  if (email === '' || password === '') return refuse(400, 'Podaj e-mail i hasło.');
  const user = ctx.state.users.find((u) => u.email.toLowerCase() === email);
  // An unknown address and a wrong password get the same answer, so the reply does not tell which
  // of them failed.
  if (!user || user.password !== password) return refuse(401, 'Nieprawidłowy e-mail lub hasło.');
  return ok({ ...issueTokens(ctx.sessions, user, ctx.now), user: accountUser(user) });
}

function refresh(ctx: Context): Answer {
  const held = str(ctx.body.refresh);
  const userId = ctx.sessions.refresh.get(held);
  const user = ctx.state.users.find((u) => u.id === userId);
  // Covers an unknown or retired token, whose lookup gives undefined and matches nobody, and a
  // user who is no longer in the list.
  if (!user) return refuse(401, 'Sesja wygasła. Zaloguj się ponownie.');
  const access = token();
  ctx.sessions.access.set(access, { userId: user.id, expiresAt: ctx.now + ctx.sessions.ttlMs });
  // A fresh refresh token is offered too; the one presented stays valid unless tokens rotate.
  if (ctx.sessions.rotate) ctx.sessions.refresh.delete(held);
  const next = token();
  ctx.sessions.refresh.set(next, user.id);
  return ok({ access, refresh: next });
}

function logout(ctx: Context): Answer {
  ctx.sessions.refresh.delete(str(ctx.body.refresh));
  return noContent();
}

function changePassword(ctx: Context): Answer {
  const current = str(ctx.body.current);
  const next = str(ctx.body.next);
  if (current !== ctx.me.password) return refuse(403, 'Obecne hasło jest nieprawidłowe.');
  // Seven characters are refused, eight pass. All checks come before the first write, so a refusal
  // leaves password and sessions as they were.
  if (next.length < 8) return refuse(400, 'Nowe hasło musi mieć co najmniej 8 znaków.');
  if (next === current) return refuse(400, 'Nowe hasło musi różnić się od obecnego.');
  ctx.me.password = next;
  ctx.me.mustChangePassword = false;
  // Must run before issueTokens, or the new pair would be deleted with the old ones. Every other
  // device then has to sign in again.
  signOutEverywhere(ctx.sessions, ctx.me.id);
  return ok({ ok: true, ...issueTokens(ctx.sessions, ctx.me, ctx.now), user: accountUser(ctx.me) });
}

function forgot(ctx: Context): Answer {
  const email = str(ctx.body.email).trim().toLowerCase();
  if (email === '') return refuse(400, 'Podaj adres e-mail.');
  const user = ctx.state.users.find((u) => u.email.toLowerCase() === email);
  // Owners and admins get a link; the others' reset goes to the office's administrator.
  const byMail = !user || user.role === 'owner' || user.role === 'admin';
  // An address that matches nobody is answered like an owner's. The handler only reports the route
  // a reset would take; it changes no state.
  return ok(byMail ? { ok: true, via: 'email', ttlMin: 30 } : { ok: true, via: 'admin' });
}

function updateProfile(ctx: Context): Answer {
  if (has(ctx.body, 'fullName')) {
    const fullName = str(ctx.body.fullName).trim();
    // Returns before anything is written, so a blank name also leaves the job title unchanged.
    if (fullName === '') return refuse(400, 'Podaj imię i nazwisko.');
    ctx.me.full_name = fullName;
    ctx.me.initials = initialsOf(fullName);
  }
  if (has(ctx.body, 'jobTitle')) ctx.me.job_title = str(ctx.body.jobTitle).trim();
  return ok({ user: accountUser(ctx.me) });
}

function office(ctx: Context): Answer {
  return ok({ office: ctx.state.office, users: ctx.state.users.map(publicUser) });
}

function registerDevice(ctx: Context): Answer {
  const installId = str(ctx.body.installId);
  if (installId === '') return refuse(400, 'Brak identyfikatora instalacji.');
  // The last two keys follow the spread so that they override values of the same name in the body.
  const device = { ...ctx.body, userId: ctx.me.id, registeredAt: ctx.iso() };
  const at = ctx.state.devices.findIndex((d) => d.installId === installId);
  // One entry is kept per installation: registering it again replaces the old entry, even if that
  // belonged to another user.
  if (at >= 0) ctx.state.devices[at] = device;
  else ctx.state.devices.push(device);
  return created({ ok: true });
}

function notifications(ctx: Context): Answer {
  const own = ctx.state.notifications.filter((n) => n.user_id === ctx.me.id);
  // Newest first. The filter has already made a new array, so sorting does not reorder the stored
  // list.
  own.sort((a, b) => b.created_at.localeCompare(a.created_at));
  return ok({ notifications: own });
}

function markNotificationsRead(ctx: Context): Answer {
  // Entries already read keep their first read time when the request is repeated.
  for (const n of ctx.state.notifications) if (n.user_id === ctx.me.id && n.read_at === null) n.read_at = ctx.iso();
  return noContent();
}

export const authRoutes: Route[] = [
  { method: 'POST', pattern: '/auth/login', public: true, handle: login },
  { method: 'POST', pattern: '/auth/refresh', public: true, handle: refresh },
  { method: 'POST', pattern: '/auth/logout', public: true, handle: logout },
  { method: 'POST', pattern: '/auth/forgot', public: true, handle: forgot },
  { method: 'GET', pattern: '/auth/me', handle: (ctx) => ok({ user: accountUser(ctx.me) }) },
  { method: 'POST', pattern: '/auth/password', handle: changePassword },
  { method: 'PATCH', pattern: '/users/me', handle: updateProfile },
  { method: 'GET', pattern: '/office', handle: office },
  { method: 'POST', pattern: '/devices', handle: registerDevice },
  { method: 'GET', pattern: '/notifications', handle: notifications },
  { method: 'POST', pattern: '/notifications/read', handle: markNotificationsRead },
];
