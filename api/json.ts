// Readers for what the server sends: every value is `unknown` until one of these turns it
// into a plain value, and none of them throws.

export type Id = string | number;
export type JsonObject = Record<string, unknown>;

const EMPTY: JsonObject = Object.freeze({}) as JsonObject;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or an empty object for anything else. */
export function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : EMPTY;
}

/** Text as sent; numbers and flags as their text; anything else gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** Numbers, also sent as text; anything unreadable gives the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    return v === 'true' || v === '1' || v === 't' || v === 'yes';
  }
  return false;
}

/** An identifier unchanged (text or number), or null when absent or empty. */
export function readId(value: unknown): Id | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return null;
}

/** An identifier, or "" when absent or empty (for records that always carry one). */
export function readIdOrEmpty(value: unknown): Id {
  return readId(value) ?? '';
}

/** A date-time from an ISO text (or milliseconds), or null when absent or unreadable. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The objects of a list; anything that is not a list gives an empty list. */
export function readObjects(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  const out: JsonObject[] = [];
  for (const item of value) if (isObject(item)) out.push(item);
  return out;
}

export function readTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const item of value) {
    if (typeof item === 'string') out.push(item);
    else if (typeof item === 'number' && Number.isFinite(item)) out.push(String(item));
  }
  return out;
}

export function readIds(value: unknown): Id[] {
  if (!Array.isArray(value)) return [];
  const out: Id[] = [];
  for (const item of value) {
    const id = readId(item);
    if (id !== null) out.push(id);
  }
  return out;
}

/** A field of an answer as an object, or null when the answer lacks it. */
export function field(answer: unknown, name: string): JsonObject | null {
  const value = asObject(answer)[name];
  return isObject(value) ? value : null;
}
