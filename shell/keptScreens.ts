import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import type { Query } from '@tanstack/react-query';

import { isObject, type Id } from '../api/json';
import { keptStore } from '../platform/keptStore';
import { logWarning } from '../platform/log';
import { KEPT_MAX_BYTES, keptScreensName, utf8Bytes } from '../session/keptCopy';
import { isKeptKind } from './keptKinds';

/** A moment after the last change of the screen data its copy is written; nothing waits on it. */
const SCREENS_WRITE_DELAY_MS = 1500;

/** Only answers the server gave for the kinds kept; a failed or pending query is never written. */
export function shouldKeep(query: Query): boolean {
  return query.state.status === 'success' && isKeptKind(query.queryKey);
}

/** Of each chat conversation the device keeps this many latest messages. */
export const KEPT_CHAT_MESSAGES = 50;

// The chat's answer holds every message, files inline: the copy keeps each conversation's latest
// messages, without the files' contents (opening a file needs the server).
function chatForKeeping(data: unknown): unknown {
  if (!isObject(data) || !Array.isArray(data.messages)) return data;
  const perChannel = new Map<unknown, number>();
  const kept: unknown[] = [];
  for (let i = data.messages.length - 1; i >= 0; i--) {
    const message: unknown = data.messages[i];
    const channel = isObject(message) ? message.channel_id : undefined;
    const count = perChannel.get(channel) ?? 0;
    if (count >= KEPT_CHAT_MESSAGES) continue;
    perChannel.set(channel, count + 1);
    kept.push(isObject(message) && message.content_base64 != null ? { ...message, content_base64: null } : message);
  }
  return { ...data, messages: kept.reverse() };
}

/** The persisted client as it is written: the chat trimmed to its latest messages. */
export function forKeeping(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((q) =>
    q.queryKey[0] === 'chat' && q.queryKey[1] === 'conversations' ? { ...q, state: { ...q.state, data: chatForKeeping(q.state.data) } } : q,
  );
  return { ...client, clientState: { ...client.clientState, queries } };
}

// Dates inside screen data travel as tagged numbers, so they come back as Dates.
function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  return raw instanceof Date ? { $date: raw.getTime() } : value;
}

function reviver(_key: string, value: unknown): unknown {
  if (isObject(value) && typeof value.$date === 'number' && Object.keys(value).length === 1) return new Date(value.$date);
  return value;
}

export function encodeScreens(client: PersistedClient): string {
  return JSON.stringify(client, replacer);
}

/** A kept copy of the screen data read back, or undefined when it is absent or not of this shape. */
export function decodeScreens(text: string | null): PersistedClient | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text, reviver);
    if (!isObject(parsed) || typeof parsed.timestamp !== 'number' || typeof parsed.buster !== 'string') return undefined;
    const state = parsed.clientState;
    if (!isObject(state) || !Array.isArray(state.queries) || !Array.isArray(state.mutations)) return undefined;
    const wellFormed = state.queries.every(
      (q: unknown) => isObject(q) && Array.isArray(q.queryKey) && isKeptKind(q.queryKey) && isObject(q.state) && q.state.status === 'success',
    );
    return wellFormed ? (parsed as unknown as PersistedClient) : undefined;
  } catch {
    return undefined;
  }
}

export type KeptScreensPersister = Persister & {
  /** Drops the write due and waits for one under way; after it nothing more is written. */
  stop(): Promise<void>;
};

/** A persister of one person's screen data over the device's sealed store. */
export function keptScreensPersister(personId: Id): KeptScreensPersister {
  const name = keptScreensName(personId);
  let timer: ReturnType<typeof setTimeout> | null = null;
  let due: PersistedClient | null = null;
  let writing: Promise<unknown> = Promise.resolve();
  let stopped = false;
  let failureLogged = false;

  const write = async (client: PersistedClient) => {
    if (stopped) return;
    const text = encodeScreens(forKeeping(client));
    if (utf8Bytes(text) > KEPT_MAX_BYTES) {
      if (!failureLogged) logWarning('dane ekranów są za duże, by je zachować na urządzeniu');
      failureLogged = true;
      return;
    }
    const ok = await keptStore.write(name, text);
    if (!ok && !failureLogged) logWarning('nie udało się zachować danych ekranów na urządzeniu');
    failureLogged = !ok;
  };

  return {
    persistClient(client) {
      due = client;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        const next = due;
        due = null;
        if (next !== null) writing = writing.then(() => write(next));
      }, SCREENS_WRITE_DELAY_MS);
    },
    async restoreClient() {
      return decodeScreens(await keptStore.read(name));
    },
    async removeClient() {
      await keptStore.remove(name);
    },
    async stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      due = null;
      await writing;
    },
  };
}
