import { otherTabs } from '../platform/otherTabs';
import { secureStorage } from '../platform/secureStorage';
import { forgetHeldAnswers } from './conditional';
import { readText } from './json';

export const ACCESS_KEY = 'morvenda.access';
export const REFRESH_KEY = 'morvenda.refresh';

export type TokenPair = { access: string | null; refresh: string | null };

// The one place in the app that holds the sign-in tokens.
const held: TokenPair = { access: null, refresh: null };
// The refresh token storage held when this copy of the app last wrote or read it; a different
// one found there later was stored by another tab (the browser's tabs share the storage).
let lastSeenStored: string | null = null;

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

async function quietly(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    // Storage unavailable: the tokens stay in memory for this run.
    return false;
  }
}

/** A null or absent argument leaves that token as it is. */
export async function saveTokens(access?: string | null, refresh?: string | null): Promise<void> {
  if (access !== null && access !== undefined) held.access = access;
  if (refresh !== null && refresh !== undefined) held.refresh = refresh;
  const { access: a, refresh: r } = held;
  if (a !== null && a !== '') await quietly(() => secureStorage.setItem(ACCESS_KEY, a));
  if (r !== null && r !== '' && (await quietly(() => secureStorage.setItem(REFRESH_KEY, r)))) lastSeenStored = r;
}

export async function clearTokens(): Promise<void> {
  held.access = null;
  held.refresh = null;
  forgetHeldAnswers();
  await quietly(() => secureStorage.deleteItem(ACCESS_KEY));
  if (await quietly(() => secureStorage.deleteItem(REFRESH_KEY))) lastSeenStored = null;
}

/** The pair as stored now, or null when storage cannot be read. */
async function storedTokens(): Promise<TokenPair | null> {
  try {
    const access = await secureStorage.getItem(ACCESS_KEY);
    const refresh = await secureStorage.getItem(REFRESH_KEY);
    return { access: tokenOrNull(access), refresh: tokenOrNull(refresh) };
  } catch {
    return null;
  }
}

/** True when an access token was found in storage. */
export async function loadTokens(): Promise<boolean> {
  const stored = await storedTokens();
  held.access = stored?.access ?? null;
  held.refresh = stored?.refresh ?? null;
  if (stored !== null) lastSeenStored = stored.refresh;
  return isConnected();
}

/**
 * Takes over a sign-in another tab stored since this copy last wrote or read the storage (it
 * renewed with a rotated refresh token, or signed in afresh); true when it did.
 */
export async function adoptStoredElsewhere(): Promise<boolean> {
  const stored = await storedTokens();
  if (stored === null || stored.access === null || stored.refresh === null || stored.refresh === lastSeenStored) return false;
  held.access = stored.access;
  held.refresh = stored.refresh;
  lastSeenStored = stored.refresh;
  return true;
}

/**
 * Calls `listener` when another tab of the app removed the stored sign-in (a sign-out there, or
 * a refused renewal) while this one held it; the held tokens are forgotten first, and the
 * storage is left alone, as it may hold a new sign-in by then. Returns the unsubscribe.
 */
export function onSignInRemovedElsewhere(listener: () => void): () => void {
  const removed = () => {
    if (held.access === null && held.refresh === null) return;
    held.access = null;
    held.refresh = null;
    lastSeenStored = null;
    forgetHeldAnswers();
    listener();
  };
  const offAccess = otherTabs.onRemovedElsewhere(ACCESS_KEY, removed);
  const offRefresh = otherTabs.onRemovedElsewhere(REFRESH_KEY, removed);
  return () => {
    offAccess();
    offRefresh();
  };
}
