import type { Id } from '../api/json';
import { keptStore } from '../platform/keptStore';
import { logWarning } from '../platform/log';
import { recordDuration, timingStart } from '../platform/timing';
import { onSessionEnd } from './endSession';
import { decodeKept, encodeKept, isKeptFor, isPersonCopy, keptOfficeName, KEPT_MAX_BYTES, utf8Bytes, type KeptOffice } from './keptCopy';
import { getSession, onContentLoaded, sessionEpoch, type SessionContent } from './store';

/** How long after the last load the copy is written: a burst of refreshes makes one write. */
export const KEPT_WRITE_DELAY_MS = 1500;

type Pending = { content: SessionContent; at: Date; from: number };

let pending: Pending | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
// The write under way, so that a session's end removes the copy only after it.
let writing: Promise<void> = Promise.resolve();
let failureLogged = false;
let tooLargeLogged = false;
// Whose copies other than the current person's were already removed in this run.
let othersRemovedFor: Id | null = null;

async function removeWhere(match: (name: string) => boolean): Promise<void> {
  const names = await keptStore.names();
  await Promise.all(names.filter(match).map((name) => keptStore.remove(name)));
}

async function writeNow({ content, at, from }: Pending): Promise<void> {
  if (from !== sessionEpoch()) return;
  // A person's first load in this run leaves no other person's copy on the device.
  if (othersRemovedFor !== content.personId) {
    othersRemovedFor = content.personId;
    await removeWhere((name) => isPersonCopy(name) && !isKeptFor(name, content.personId));
  }
  const started = timingStart();
  const text = encodeKept({ content, at, email: getSession().email });
  if (utf8Bytes(text) > KEPT_MAX_BYTES) {
    if (!tooLargeLogged) logWarning('biuro jest za duże, by je zachować na urządzeniu', `${Math.round(utf8Bytes(text) / 1048576)} MB`);
    tooLargeLogged = true;
    return;
  }
  // The session may have ended while the text was being built.
  if (from !== sessionEpoch()) return;
  if (await keptStore.write(keptOfficeName(content.personId), text)) {
    recordDuration('kelvarn.kept.write', started);
    failureLogged = false;
    return;
  }
  // Logged once; the next load tries again.
  if (!failureLogged) logWarning('nie udało się zachować biura na urządzeniu');
  failureLogged = true;
}

function flush(): void {
  timer = null;
  const next = pending;
  pending = null;
  if (next === null) return;
  writing = writing.then(() => writeNow(next)).catch((e: unknown) => logWarning('nie udało się zachować biura na urządzeniu', e));
}

/** Writes the person's office a moment after each live load or refresh; no tap or keystroke waits on it. */
function scheduleWrite(content: SessionContent, at: Date): void {
  pending = { content, at, from: sessionEpoch() };
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(flush, KEPT_WRITE_DELAY_MS);
}

/** What is kept of the person goes with their session (a sign-out, the eighth wrong PIN, another person). */
async function forget(personId: Id | null): Promise<void> {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  pending = null;
  othersRemovedFor = null;
  await writing;
  if (personId === null) return;
  await removeWhere((name) => isKeptFor(name, personId));
}

/** Writes a copy after every load and removes it at the session's end; returns the stop. */
export function keepOffice(): () => void {
  const stopLoads = onContentLoaded(scheduleWrite);
  const stopEnd = onSessionEnd(forget);
  return () => {
    stopLoads();
    stopEnd();
  };
}

/** Waits for the write due or under way; for measuring and tests. */
export async function keptWritten(): Promise<void> {
  if (timer !== null) {
    clearTimeout(timer);
    flush();
  }
  await writing;
}

/** The newest kept office on the device within its age bound, or null; older copies are removed. */
export async function readKeptOffice(now: Date = new Date()): Promise<KeptOffice | null> {
  const started = timingStart();
  const names = (await keptStore.names()).filter((name) => name.startsWith('office.'));
  let newest: KeptOffice | null = null;
  for (const name of names) {
    const kept = decodeKept(await keptStore.read(name), now);
    if (kept === null) {
      void keptStore.remove(name);
      continue;
    }
    if (keptOfficeName(kept.content.personId) !== name) continue;
    if (newest === null || kept.at > newest.at) newest = kept;
  }
  if (newest !== null) recordDuration('kelvarn.kept.read', started);
  return newest;
}
