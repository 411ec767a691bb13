import { secureStorage } from '../platform/secureStorage';
import { forgetHeldAnswers } from './conditional';
import { readText } from './json';

export const ACCESS_KEY = 'morvenda.access';
export const REFRESH_KEY = 'morvenda.refresh';

export type TokenPair = { access: string | null; refresh: string | null };

// The one place in the app that holds the sign-in tokens.
const held: TokenPair = { access: null, refresh: null };

export function currentTokens(): TokenPair {
  return { access: held.access, refresh: held.refresh };
}

/** A token field of a server answer: its text, or null when it is missing or empty. */
export function tokenOrNull(value: unknown): string | null {
  const text = readText(value);
  return text === '' ? null : text;
}

export function isConnected(): boolean {
  return held.access !== null && held.access !== '';
}

async function quietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // Storage unavailable: the tokens stay in memory for this run.
  }
}

/** A null or absent argument leaves that token as it is. */
export async function saveTokens(access?: string | null, refresh?: string | null): Promise<void> {
  if (access !== null && access !== undefined) held.access = access;
  if (refresh !== null && refresh !== undefined) held.refresh = refresh;
  const { access: a, refresh: r } = held;
  if (a !== null && a !== '') await quietly(() => secureStorage.setItem(ACCESS_KEY, a));
  if (r !== null && r !== '') await quietly(() => secureStorage.setItem(REFRESH_KEY, r));
}

export async function clearTokens(): Promise<void> {
  held.access = null;
  held.refresh = null;
  forgetHeldAnswers();
  await quietly(() => secureStorage.deleteItem(ACCESS_KEY));
  await quietly(() => secureStorage.deleteItem(REFRESH_KEY));
}

/** True when an access token was found in storage. */
export async function loadTokens(): Promise<boolean> {
  try {
    const access = await secureStorage.getItem(ACCESS_KEY);
    const refresh = await secureStorage.getItem(REFRESH_KEY);
    held.access = access !== null && access !== '' ? access : null;
    held.refresh = refresh !== null && refresh !== '' ? refresh : null;
  } catch {
    held.access = null;
    held.refresh = null;
  }
  return isConnected();
}
