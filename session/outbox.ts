import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { ApiError, statusOf } from '../api/ApiError';
import { newKey } from '../api/idempotency';
import { asObject, readId, type Id } from '../api/json';
import { request, UPLOAD_TIMEOUT_MS } from '../api/request';
import { onExchange } from '../api/reachability';
import { isConnected } from '../api/tokens';
import { appLeaving } from '../platform/appLeaving';
import { keptStore } from '../platform/keptStore';
import { logWarning } from '../platform/log';
import { network } from '../platform/network';
import { toast } from '../ui/toasts/toastStore';
import { closeDrafts, flushDrafts, openDrafts } from './drafts';
import { onSessionEnd } from './endSession';
import { KINDS } from './outboxKinds';
import { draftsName, isHeld, nextToSend, pendingTaskIds, outboxName, payloadName, type JsonValue, outcomeOf, readEntry, replaceId, withAdded, withPendingTasks, withReadMails, type OutboxEntry, type TryOutcome } from './outboxRules';
import { getReach, subscribeReach } from './reach';
import { getSession, layWaitingAgain, overlayWaiting, subscribe as subscribeSession } from './store';

/** What the first try of a change made at once came to; later tries answer through the kinds. */
export type Submitted = { status: 'sent'; answer: unknown } | { status: 'failed'; error: unknown } | { status: 'waiting' };

export type NewEntry = Omit<OutboxEntry, 'id' | 'key' | 'createdAt' | 'failures' | 'payload'> & {
  /** Fields of the body too large to write with every change of the outbox (a recording's or a file's Base64). */
  payload?: Record<string, JsonValue>;
};

/** A change that was waiting and has now been answered, for the screens that show it. */
export type Settled = { entry: OutboxEntry; outcome: 'sent'; answer: unknown } | { entry: OutboxEntry; outcome: 'refused'; error: unknown };

// Tries after a 5xx, by the number of 5xx answers so far; the fifth waits for "Spróbuj teraz".
const SERVER_RETRY_MS = [2000, 5000, 15000, 30000];

let owner: Id | null = null;
/** Counts the outboxes opened and closed: a try of an earlier one finds another number, even for the same person. */
let opening = 0;
let entries: readonly OutboxEntry[] = [];
/** Resources with a try on its way, and the entries being tried. */
const inFlight = new Set<string>();
const trying = new Set<string>();
/** Resources whose entry answered 5xx, until its next try is due. */
const coolingDown = new Set<string>();
/** The timers that end a cooling down; a session's end or "Spróbuj teraz" stops them. */
const coolingTimers = new Set<ReturnType<typeof setTimeout>>();

function stopCooling(): void {
  for (const timer of coolingTimers) clearTimeout(timer);
  coolingTimers.clear();
  coolingDown.clear();
}
/** The callers waiting for the first try of the changes they just made. */
const firstTries = new Map<string, (result: Submitted) => void>();
/** The last try got no answer: new changes wait without a try of their own until the server answers. */
let unreachable = false;
let waiting: readonly OutboxEntry[] = [];
let waitingTasks: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();
const settledListeners = new Set<(settled: Settled) => void>();

function changed(): void {
  waiting = entries.filter((e) => !firstTries.has(e.id));
  waitingTasks = pendingTaskIds(waiting);
  for (const listener of [...listeners]) listener();
}

let dirty = false;
let writing: Promise<void> | null = null;

/** Kept after every change, one write at a time; the last state wins. */
function save(): void {
  dirty = true;
  writing ??= (async () => {
    while (dirty) {
      dirty = false;
      if (owner === null) break;
      const name = outboxName(owner);
      const ok = entries.length === 0 ? await keptStore.remove(name) : await keptStore.write(name, JSON.stringify(entries));
      if (!ok) logWarning('kolejka zmian nie zapisała się na urządzeniu');
    }
    writing = null;
  })();
}

function entryKey(): string {
  return `ob-${newKey()}`;
}

function setEntries(next: readonly OutboxEntry[]): void {
  entries = next;
  changed();
  save();
}

function answeredId(answer: unknown, field: string): Id | null {
  return readId(asObject(asObject(answer)[field]).id);
}

function settle(settled: Settled): void {
  const kind = KINDS[settled.entry.kind];
  try {
    if (settled.outcome === 'sent') kind.onSent?.(settled.entry, settled.answer, entries);
    else kind.onRefused(settled.entry, settled.error);
  } catch (e) {
    logWarning('wysłana zmiana nie dała się pokazać', e);
  }
  for (const listener of [...settledListeners]) listener(settled);
}

function heldToast(entry: OutboxEntry): void {
  toast(`Serwer nie przyjmuje zmiany: ${KINDS[entry.kind].describe(entry)}. Poczeka, aż spróbujesz ponownie.`, {
    type: 'warning',
    action: { label: 'Spróbuj teraz', onPress: sendOutboxNow },
  });
}

/** The entry's body with its large part, read back from where it is kept. */
async function bodyOf(entry: OutboxEntry): Promise<OutboxEntry['body'] | null> {
  if (entry.payload === undefined) return entry.body;
  const kept = await keptStore.read(entry.payload);
  if (kept === null) return null;
  const body = typeof entry.body === 'object' && entry.body !== null && !Array.isArray(entry.body) ? entry.body : {};
  try {
    return { ...body, ...(JSON.parse(kept) as Record<string, JsonValue>) };
  } catch {
    return null;
  }
}

async function tryOne(entry: OutboxEntry): Promise<void> {
  const from = opening;
  const resource = entry.resource;
  inFlight.add(resource);
  trying.add(entry.id);
  let outcome: TryOutcome;
  let answer: unknown = null;
  let error: unknown = null;
  try {
    const body = await bodyOf(entry);
    // A file or recording that can no longer be read cannot be sent; the server is not asked.
    if (body === null) throw new ApiError('Plik nie zachował się na urządzeniu.', { status: 410 });
    const timeoutMs = entry.payload !== undefined ? { timeoutMs: UPLOAD_TIMEOUT_MS } : {};
    answer = await request(entry.path, { method: entry.method, body, idempotencyKey: entry.key, ...timeoutMs });
    outcome = 'sent';
  } catch (e) {
    error = e;
    outcome = outcomeOf(e);
  }
  inFlight.delete(resource);
  trying.delete(entry.id);
  // The outbox was closed meanwhile (another person, or the same one signing in again): this answer belongs to none of it.
  if (from !== opening) return;
  const first = firstTries.get(entry.id);
  firstTries.delete(entry.id);
  const rest = entries.filter((e) => e.id !== entry.id);
  // The sign-in ended at the very change the person just made: the screen keeps it, as without the
  // outbox ("Sesja wygasła"); only changes already waiting outlive an ended sign-in.
  if (first !== undefined && statusOf(error) === 401) outcome = 'server';
  const removed = outcome === 'sent' || outcome === 'refused' || (outcome === 'server' && first !== undefined);
  if (removed && entry.payload !== undefined) void keptStore.remove(entry.payload);
  if (outcome === 'sent') {
    unreachable = false;
    const serverId = entry.creates !== undefined ? answeredId(answer, entry.creates.field) : null;
    setEntries(entry.creates !== undefined && serverId !== null ? replaceId(rest, entry.creates.localId, serverId) : rest);
    if (first !== undefined) first({ status: 'sent', answer });
    else settle({ entry, outcome: 'sent', answer });
  } else if (outcome === 'refused' || (outcome === 'server' && first !== undefined)) {
    // A change the person just made and the server turned down is theirs to see at once, as without the outbox.
    setEntries(rest);
    if (first !== undefined) first({ status: 'failed', error });
    else settle({ entry, outcome: 'refused', error });
  } else if (outcome === 'server') {
    const failed = { ...entry, failures: entry.failures + 1 };
    setEntries(entries.map((e) => (e.id === entry.id ? failed : e)));
    if (isHeld(failed)) heldToast(failed);
    else {
      coolingDown.add(failed.resource);
      const timer = setTimeout(() => {
        coolingTimers.delete(timer);
        coolingDown.delete(failed.resource);
        pump();
      }, SERVER_RETRY_MS[failed.failures - 1]);
      coolingTimers.add(timer);
    }
  } else {
    unreachable = true;
    changed();
    if (first !== undefined) first({ status: 'waiting' });
  }
  pump();
}

function pump(): void {
  // While the header says the server does not answer, its own tries decide when it is back.
  if (owner === null || unreachable || getReach().offline) return;
  for (const entry of nextToSend(entries, new Set([...inFlight, ...coolingDown]))) void tryOne(entry);
}

/**
 * Keeps the change and sends it when its turn comes: at once when the server answers and nothing
 * of the same resource waits before it. The answer is the first try's (the caller reacts as it
 * would without the outbox), or `waiting` when the change stays kept for later.
 */
export async function submit({ payload, ...change }: NewEntry): Promise<Submitted> {
  const id = entryKey();
  const person = owner;
  const from = opening;
  let entry: OutboxEntry = { ...change, id, key: entryKey(), createdAt: Date.now(), failures: 0 };
  if (person === null) {
    // No outbox open (nobody signed in to the server): a plain send, whose retry after no answer
    // reuses the key of its first send as every request's does.
    const body = payload !== undefined && typeof entry.body === 'object' && entry.body !== null ? { ...entry.body, ...payload } : entry.body;
    return request(entry.path, { method: entry.method, body, ...(payload !== undefined ? { timeoutMs: UPLOAD_TIMEOUT_MS } : {}) }).then(
      (answer): Submitted => ({ status: 'sent', answer }),
      (error: unknown): Submitted => ({ status: 'failed', error }),
    );
  }
  if (payload !== undefined) {
    const name = payloadName(person, id);
    if (!(await keptStore.write(name, JSON.stringify(payload)))) return { status: 'failed', error: new ApiError('Pliku nie udało się zachować na urządzeniu.') };
    if (from !== opening) {
      // The session's end has already cleared the device: what was sealed meanwhile goes too.
      await keptStore.remove(name);
      return { status: 'failed', error: new ApiError('Sesja się zakończyła.') };
    }
    entry = { ...entry, payload: name };
  }
  return new Promise<Submitted>((resolve) => {
    firstTries.set(entry.id, resolve);
    entries = withAdded(entries, entry, inFlight);
    save();
    pump();
    // Not tried now (no answer lately, or an earlier change of the same item waits): kept for later.
    if (!trying.has(entry.id)) {
      firstTries.delete(entry.id);
      resolve({ status: 'waiting' });
    }
    changed();
  });
}

/** The server answers again (or the person asks): every entry gets its try, those held after five 5xx too. */
export function sendOutboxNow(): void {
  unreachable = false;
  stopCooling();
  if (entries.some(isHeld)) setEntries(entries.map((e) => (isHeld(e) ? { ...e, failures: 0 } : e)));
  pump();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the server answered the last try (or nothing has been tried yet). */
export function serverAnswers(): boolean {
  return !unreachable && !getReach().offline;
}

/** The changes waiting to be sent (not those in their first try), in the order they were made. */
export function waitingEntries(): readonly OutboxEntry[] {
  return waiting;
}

/** Every unsent change, the ones in their first try included. */
export function allEntries(): readonly OutboxEntry[] {
  return entries;
}

export function useWaitingEntries(): readonly OutboxEntry[] {
  return useSyncExternalStore(subscribe, waitingEntries);
}

/** The number of changes waiting to be sent, e.g. for the header's marker. */
export function useOutboxCount(): number {
  return useSyncExternalStore(subscribe, () => waiting.length);
}

/** Whether a change of this task waits to be sent. */
export function useTaskWaiting(taskId: Id): boolean {
  return useSyncExternalStore(subscribe, () => waitingTasks.has(String(taskId)));
}

/** Hears every waiting change the server has now answered; returns the unsubscribe. */
export function onOutboxSettled(listener: (settled: Settled) => void): () => void {
  settledListeners.add(listener);
  return () => {
    settledListeners.delete(listener);
  };
}

async function open(personId: Id): Promise<void> {
  opening += 1;
  const from = opening;
  owner = personId;
  unreachable = false;
  void openDrafts(personId);
  const kept = await keptStore.read(outboxName(personId));
  if (from !== opening) return;
  let read: OutboxEntry[] = [];
  if (kept !== null) {
    try {
      const parsed: unknown = JSON.parse(kept);
      read = Array.isArray(parsed) ? parsed.map(readEntry).filter((e): e is OutboxEntry => e !== null) : [];
    } catch {
      read = [];
    }
  }
  // What the person changed before the kept entries were read comes after them.
  const known = new Set(entries.map((e) => e.id));
  setEntries([...read.filter((e) => !known.has(e.id)), ...entries]);
  // The lists may have been loaded before the kept changes were read: they go over them now.
  layWaitingAgain();
  // A different person signing in removes what someone else left behind.
  const own = [outboxName(personId), `${outboxName(personId)}.`, draftsName(personId)];
  for (const name of await keptStore.names()) {
    const mine = name === own[0] || name.startsWith(own[1]) || name === own[2];
    if ((name.startsWith('outbox.') || name.startsWith('drafts.')) && !mine) await keptStore.remove(name);
  }
  pump();
}

async function close(personId: Id | null): Promise<void> {
  opening += 1;
  owner = null;
  entries = [];
  firstTries.clear();
  stopCooling();
  changed();
  await writing;
  if (personId !== null) {
    for (const name of await keptStore.names()) if (name === outboxName(personId) || name.startsWith(`${outboxName(personId)}.`)) await keptStore.remove(name);
  }
  await closeDrafts(personId);
}

let started = 0;
let stop: (() => void) | null = null;

/**
 * Opens the outbox of the person signed in to the server and sends it whenever the server can
 * be reached: any answer, the offline marker going away, the system's network coming back, the
 * app returning to the foreground. The demonstration opens none. Returns the stop, for the frame that started it.
 */
export function startOutbox(): () => void {
  started += 1;
  if (stop === null) {
    const check = () => {
      const s = getSession();
      if (s.id !== null && s.id !== owner && s.serverAvailable && isConnected()) void open(s.id);
    };
    const back = () => {
      if (unreachable) sendOutboxNow();
    };
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') back();
    });
    // The header's marker going away is the server answering again.
    let offline = getReach().offline;
    const reach = subscribeReach(() => {
      const now = getReach().offline;
      if (offline && !now) sendOutboxNow();
      offline = now;
    });
    const stops = [
      subscribeSession(check),
      onExchange((exchange) => exchange === 'answered' && back()),
      reach,
      network.onBack(sendOutboxNow),
      () => foreground.remove(),
      // The app may be ended while away: the last keystrokes are sealed now, not after their pause.
      appLeaving.onLeaving(() => void flushDrafts()),
      overlayWaiting({ tasks: (tasks) => withPendingTasks(tasks, entries), mails: (mails) => withReadMails(mails, entries) }),
    ];
    stop = () => stops.forEach((s) => s());
    check();
  }
  return () => {
    started -= 1;
    if (started === 0 && stop !== null) {
      stop();
      stop = null;
    }
  };
}

// A session's end (a sign-out, another person) takes the person's outbox and drafts with it.
onSessionEnd(close);
