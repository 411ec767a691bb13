import type { UserRow } from './officeTypes';

// What a route answers, and small readers for the JSON bodies the app sends.

export type Answer = { status: number; json?: unknown } | { status: number; bytes: Buffer; type: string };

export type Body = Record<string, unknown>;

export function ok(json: unknown): Answer {
  return { status: 200, json };
}

export function created(json: unknown): Answer {
  return { status: 201, json };
}

export function noContent(): Answer {
  return { status: 204 };
}

export function refuse(status: number, error: string): Answer {
  return { status, json: { error } };
}

export function notFound(what: string): Answer {
  return refuse(404, `Nie znaleziono: ${what}.`);
}

export function bytes(data: Buffer, type: string): Answer {
  return { status: 200, bytes: data, type };
}

export function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function strOrNull(value: unknown): string | null {
  const text = str(value);
  return text === '' ? null : text;
}

export function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map(str).filter((item) => item !== '') : [];
}

export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/** The signed-in user's object as the app receives it. */
export function accountUser(user: UserRow): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return rest;
}

/** A person as the office's people list shows them. */
export function publicUser(user: UserRow): Record<string, unknown> {
  const { password: _password, mustChangePassword: _must, ...rest } = user;
  return rest;
}

export function initialsOf(fullName: string): string {
  const words = fullName.trim().split(/[\s-]+/).filter(Boolean);
  return (words.length > 1 ? words[0][0] + words[words.length - 1][0] : (words[0] ?? '').slice(0, 2)).toUpperCase();
}

/** Drops the server-only fields (those after the blank line of each row type). */
export function without<T extends object, K extends keyof T>(row: T, ...keys: K[]): Omit<T, K> {
  const copy = { ...row };
  for (const key of keys) delete copy[key];
  return copy;
}
