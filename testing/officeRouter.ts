import type { Answer, Body } from './officeHttp';
import type { OfficeState, UserRow } from './officeTypes';

export type Sessions = {
  access: Map<string, { userId: string; expiresAt: number }>;
  refresh: Map<string, string>;
  ttlMs: number;
  /** Each refresh token is usable once: a refresh retires the one presented. */
  rotate: boolean;
};

export type Context = {
  state: OfficeState;
  sessions: Sessions;
  /** The signed-in user; routes marked public may run without one. */
  me: UserRow;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Body;
  /** Milliseconds of the real clock (tests may fake the app's). */
  now: number;
  iso: (ms?: number) => string;
  nextId: (prefix: string) => string;
};

export type Route = {
  method: string;
  pattern: string;
  public?: boolean;
  handle: (ctx: Context) => Answer;
};

export function matchRoute(routes: readonly Route[], method: string, path: string): { route: Route; params: Record<string, string> } | null {
  const parts = path.split('/').filter(Boolean);
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.pattern.split('/').filter(Boolean);
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < pattern.length && matched; i++) {
      if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
      else matched = pattern[i] === parts[i];
    }
    if (matched) return { route, params };
  }
  return null;
}

/** Whether any route answers this path, under another method. */
export function pathKnown(routes: readonly Route[], path: string): boolean {
  return routes.some((route) => matchRoute([route], route.method, path) !== null);
}
