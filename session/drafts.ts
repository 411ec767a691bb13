import { useCallback, useSyncExternalStore } from 'react';

import type { Id } from '../api';
import { keptStore } from '../platform/keptStore';
import { draftsName } from './outboxRules';
import { getSession } from './store';

// What the person is typing, per item, kept sealed on the phone while it is typed so that leaving
// the screen, a reload or a restart gives it back. Held in memory for everyone (the demonstration
// too); written to the device only for a person signed in to the server.

const WRITE_AFTER_MS = 300;

let owner: Id | null = null;
let drafts: Readonly<Record<string, string>> = {};
// Who was signed in when each draft in memory was written: a text given back after its session
// ended, or typed in the demonstration, never joins the next person's drafts.
let writers: Readonly<Record<string, Id | null>> = {};
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;
let writing: Promise<unknown> = Promise.resolve();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function scheduleWrite(): void {
  if (owner === null) return;
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(flushDrafts, WRITE_AFTER_MS);
}

/** Writes what waits for the pause after the last keystroke at once (leaving the app should not lose it). */
export function flushDrafts(): Promise<unknown> {
  if (timer === null || owner === null) return writing;
  clearTimeout(timer);
  timer = null;
  const name = draftsName(owner);
  const text = JSON.stringify(drafts);
  const empty = Object.keys(drafts).length === 0;
  writing = writing.then(() => (empty ? keptStore.remove(name) : keptStore.write(name, text)));
  return writing;
}

export function getDraft(key: string): string {
  return drafts[key] ?? '';
}

/** Replaces one draft; an empty text removes it. */
export function setDraft(key: string, text: string): void {
  if (getDraft(key) === text) return;
  const next = { ...drafts };
  if (text === '') delete next[key];
  else next[key] = text;
  drafts = next;
  writers = { ...writers, [key]: getSession().id };
  changed();
  scheduleWrite();
}

/** Changes one draft from what it holds now (a send that failed after its composer went still puts its text back). */
export function changeDraft(key: string, update: (text: string) => string): void {
  setDraft(key, update(getDraft(key)));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** One draft, drawn again when it changes (also when a refused change gives its text back). */
export function useDraft(key: string): [text: string, set: (text: string) => void] {
  const text = useSyncExternalStore(subscribe, () => getDraft(key));
  const set = useCallback((next: string) => setDraft(key, next), [key]);
  return [text, set];
}

function ownDrafts(personId: Id): Record<string, string> {
  return Object.fromEntries(Object.entries(drafts).filter(([key]) => writers[key] === personId));
}

/** The person's kept drafts come back; what they typed before those were read stays on top. */
export async function openDrafts(personId: Id): Promise<void> {
  if (owner === personId) return;
  owner = personId;
  drafts = ownDrafts(personId);
  changed();
  const kept = await keptStore.read(draftsName(personId));
  if (owner !== personId || kept === null) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(kept);
  } catch {
    return;
  }
  if (typeof parsed !== 'object' || parsed === null) return;
  const read = Object.fromEntries(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'));
  drafts = { ...read, ...drafts };
  changed();
}

/** The session ended: the drafts go from memory, and from the device for the person named. */
export async function closeDrafts(personId: Id | null): Promise<void> {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  owner = null;
  drafts = {};
  writers = {};
  changed();
  await writing;
  if (personId !== null) await keptStore.remove(draftsName(personId));
}
