import type { Id, Mail, Task } from '../api';
import type { Method } from '../api/request';

/** The changes the outbox carries; each names what it changes in `data`. */
const ENTRY_KINDS = [
  'task.create', 'task.recurrence', 'task.edit', 'task.status', 'task.change', 'task.verifier', 'comment', 'checklist', 'reminder', 'voice',
  'note.create', 'note.change', 'note.delete', 'note.file',
  'chat.channel', 'chat.message', 'chat.read', 'chat.file', 'chat.voice',
  'event.create', 'event.edit', 'event.delete', 'event.file',
  'client.update', 'contact.create', 'contact.delete', 'clientDate.create', 'clientDate.delete',
  'mail.reply', 'mail.read',
] as const;

export type EntryKind = (typeof ENTRY_KINDS)[number];

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

/** A value as it will be kept and sent: its JSON form. */
export function asJson(value: unknown): JsonValue {
  return JSON.parse(JSON.stringify(value ?? null)) as JsonValue;
}

/** One change waiting to reach the server, as kept on the phone. */
export type OutboxEntry = {
  id: string;
  kind: EntryKind;
  /** Changes of one resource (a task, a note, a conversation) go out one at a time, in order. */
  resource: string;
  method: Method;
  path: string;
  body?: JsonValue;
  /** Sent with every try, so a try after a lost answer is not done twice. */
  key: string;
  createdAt: number;
  /** Answers 5xx in a row; at `HELD_AFTER` the entry waits for the person. */
  failures: number;
  /** A large part of the body (a recording) kept under a name of its own, so each change of the outbox does not write it again. */
  payload?: string;
  /** A create: the id made on the phone, replaced by the one in the answer's `field`. */
  creates?: { localId: string; field: string };
  /** What the screens show of the change and what a refusal gives back. */
  data: { [key: string]: JsonValue | undefined };
};

export const HELD_AFTER = 5;

/** What became of one try. */
export type TryOutcome = 'sent' | 'offline' | 'server' | 'refused';

/**
 * No answer (or one that did not decide: a time-out, 408, 429, a refused renewal of the sign-in)
 * keeps the entry as it is; a 5xx counts; any other 4xx refuses it for good.
 */
export function outcomeOf(error: unknown): Exclude<TryOutcome, 'sent'> {
  const status = typeof error === 'object' && error !== null && 'status' in error && typeof error.status === 'number' ? error.status : null;
  if (status === null || status === 401 || status === 408) return 'offline';
  if (status >= 500 || status === 429) return 'server';
  return 'refused';
}

export function isHeld(entry: OutboxEntry): boolean {
  return entry.failures >= HELD_AFTER;
}

/**
 * The entries to send now, in the order they were made: the first of each resource, unless that
 * resource is already on its way or its first entry waits for the person. An entry that refers to
 * an id made on the phone waits until the create of that id has been sent.
 */
export function nextToSend(entries: readonly OutboxEntry[], inFlight: ReadonlySet<string>): OutboxEntry[] {
  const seen = new Set<string>();
  const unsentCreates = new Set(entries.filter((e) => e.creates !== undefined).map((e) => (e.creates as { localId: string }).localId));
  const chosen: OutboxEntry[] = [];
  for (const entry of entries) {
    if (seen.has(entry.resource)) continue;
    seen.add(entry.resource);
    if (inFlight.has(entry.resource) || isHeld(entry)) continue;
    const waitsFor = [...unsentCreates].some((id) => id !== entry.creates?.localId && refersTo(entry, id));
    if (!waitsFor) chosen.push(entry);
  }
  return chosen;
}

/** Whether the value is the id, or (in what screens read) a key naming it, such as "channel:c-…". */
function names(value: JsonValue | undefined, id: string, keys: boolean): boolean {
  return value === id || (keys && typeof value === 'string' && value.endsWith(`:${id}`));
}

function mentions(value: JsonValue | undefined, id: string, keys = false): boolean {
  if (names(value, id, keys)) return true;
  if (Array.isArray(value)) return value.some((v) => mentions(v, id, keys));
  if (typeof value === 'object' && value !== null) return Object.values(value).some((v) => mentions(v, id, keys));
  return false;
}

function refersTo(entry: OutboxEntry, id: string): boolean {
  return entry.path.split('/').includes(id) || mentions(entry.body, id) || entry.resource.endsWith(`:${id}`);
}

function replaced(value: JsonValue | undefined, from: string, to: Id, keys = false): JsonValue | undefined {
  if (value === from) return to;
  if (typeof value === 'string' && names(value, from, keys)) return `${value.slice(0, -from.length)}${String(to)}`;
  if (Array.isArray(value)) return value.map((v) => replaced(v, from, to, keys) ?? null);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replaced(v, from, to, keys)]));
  }
  return value;
}

/** The id made on the phone, replaced by the server's in every later entry: path, body, resource and what screens read. */
export function replaceId(entries: readonly OutboxEntry[], from: string, to: Id): OutboxEntry[] {
  const target = String(to);
  return entries.map((entry) => {
    if (!refersTo(entry, from) && !mentions(entry.data, from, true)) return entry;
    return {
      ...entry,
      path: entry.path
        .split('/')
        .map((segment) => (segment === from ? target : segment))
        .join('/'),
      body: replaced(entry.body, from, to),
      resource: entry.resource.endsWith(`:${from}`) ? `${entry.resource.slice(0, -from.length)}${target}` : entry.resource,
      data: replaced(entry.data, from, to, true) as OutboxEntry['data'],
    };
  });
}

/**
 * A newer change that makes a waiting one pointless takes its place: a later read mark of the
 * same conversation. The entry on its way is never dropped.
 */
export function withAdded(entries: readonly OutboxEntry[], added: OutboxEntry, inFlight: ReadonlySet<string>): OutboxEntry[] {
  const kept = added.kind === 'chat.read' && !inFlight.has(added.resource) ? entries.filter((e) => !(e.kind === 'chat.read' && e.resource === added.resource)) : entries;
  return [...kept, added];
}

function text(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function idOf(value: JsonValue | undefined): Id | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The mails whose read mark waits to be sent count as read in a list the server sent. */
export function withReadMails(server: Mail[], entries: readonly OutboxEntry[]): Mail[] {
  const read = new Set(entries.filter((e) => e.kind === 'mail.read').map((e) => String(e.data.mailId)));
  if (read.size === 0) return server;
  return server.map((m) => (m.unread && read.has(String(m.id)) ? { ...m, unread: false } : m));
}

/**
 * The waiting moves and workflow steps laid over a task list the server sent: what the person
 * sees does not go back while its change is still on its way.
 */
export function withPendingTasks(server: Task[], entries: readonly OutboxEntry[]): Task[] {
  // Tasks made on the phone stay first in the list until their create is answered.
  const known = new Set(server.map((t) => String(t.id)));
  const made = entries
    .filter((e) => e.kind === 'task.create' && !known.has(String(e.data.taskId)))
    .map((e) => reviveTask(e.data.task))
    .filter((t): t is Task => t !== null);
  const tasks = made.length > 0 ? [...made, ...server] : server;
  const changes = entries.filter((e) => e.kind === 'task.status' || e.kind === 'task.change' || e.kind === 'task.edit');
  if (changes.length === 0) return tasks;
  const byId = new Map<string, OutboxEntry[]>();
  for (const entry of changes) {
    const id = String(idOf(entry.data.taskId));
    byId.set(id, [...(byId.get(id) ?? []), entry]);
  }
  let changed = false;
  const next = tasks.map((task) => {
    const pending = byId.get(String(task.id));
    if (pending === undefined) return task;
    let result = task;
    for (const entry of pending) {
      if (entry.kind === 'task.edit') {
        const edited = reviveTask(entry.data.edited);
        if (edited !== null) result = withEditedFields(result, edited);
        continue;
      }
      const status = text(entry.data.status);
      if (status !== null && status !== result.status) result = { ...result, status };
      if (entry.kind !== 'task.change') continue;
      const assignee = idOf(entry.data.assignee);
      if (assignee !== null && assignee !== result.assignee) result = { ...result, assignee };
      const verifier = idOf(entry.data.verifier);
      if (verifier !== null && verifier !== result.verifier) result = { ...result, verifier };
      const note = text(entry.data.rejectionNote);
      if (note !== null && note !== result.rejectionNote) result = { ...result, rejectionNote: note, rejectedBy: idOf(entry.data.rejectedBy) };
    }
    if (result !== task) changed = true;
    return result;
  });
  return changed ? next : tasks;
}

/** The ids of the tasks whose move or workflow step is still waiting (their comments and steps show their own marks). */
export function pendingTaskIds(entries: readonly OutboxEntry[]): Set<string> {
  const kinds: readonly EntryKind[] = ['task.create', 'task.edit', 'task.status', 'task.change'];
  return new Set(entries.filter((e) => kinds.includes(e.kind)).map((e) => String(e.data.taskId)));
}

/** What the edit sheet changes of a task. */
const EDITED: readonly (keyof Task)[] = ['name', 'description', 'client', 'clientName', 'assignee', 'assignees', 'priority', 'due', 'backlog', 'allDay'];

/** The edit sheet's fields of `from` put into `task`. */
export function withEditedFields(task: Task, from: Task): Task {
  const next: Task = { ...task };
  for (const key of EDITED) (next as Record<string, unknown>)[key] = from[key];
  return next;
}

/** A task made on the phone as its create keeps it (dates as texts), for the list until the server has it. */
export function keptTask(task: Task): JsonValue {
  // The recording goes in an entry of its own.
  const rest: Partial<Task> = { ...task };
  delete rest.voiceNote;
  return asJson(rest);
}

/** The task a create keeps, read back; null when it is not one. */
export function reviveTask(value: JsonValue | undefined): Task | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { id, name, due } = value;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return null;
  return { ...(value as unknown as Task), due: typeof due === 'string' ? new Date(due) : null };
}

/** An entry kept by an earlier run, checked field by field; anything else is dropped. */
export function readEntry(value: unknown): OutboxEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const o = value as Record<string, unknown>;
  const kinds: readonly string[] = ENTRY_KINDS;
  const methods: readonly string[] = ['POST', 'PATCH', 'PUT', 'DELETE'];
  if (typeof o.id !== 'string' || typeof o.kind !== 'string' || !kinds.includes(o.kind)) return null;
  if (typeof o.resource !== 'string' || typeof o.path !== 'string' || typeof o.method !== 'string' || !methods.includes(o.method)) return null;
  if (typeof o.key !== 'string' || typeof o.createdAt !== 'number' || typeof o.failures !== 'number') return null;
  if (typeof o.data !== 'object' || o.data === null) return null;
  const creates = o.creates as { localId?: unknown; field?: unknown } | undefined;
  const validCreates = creates === undefined || (typeof creates.localId === 'string' && typeof creates.field === 'string');
  if (!validCreates) return null;
  return value as OutboxEntry;
}

/** The name the outbox of one person is kept under. */
export function outboxName(personId: Id): string {
  return `outbox.${String(personId)}`;
}

/** The name a large part of one entry's body is kept under. */
export function payloadName(personId: Id, entryId: string): string {
  return `${outboxName(personId)}.${entryId}`;
}

/** The name the drafts of one person are kept under. */
export function draftsName(personId: Id): string {
  return `drafts.${String(personId)}`;
}

/** The key of one draft: what is being written, and for which item. */
export function draftKey(kind: 'comment' | 'chat' | 'note' | 'event' | 'contact' | 'clientDate' | 'client' | 'mail' | 'taskEdit', item: Id | string): string {
  return `${kind}:${String(item)}`;
}

/** The chat composer's draft of one person in one conversation. */
export function chatDraftKey(me: Id, conversation: string): string {
  return draftKey('chat', `${String(me)} ${conversation}`);
}

const ID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** An id made on the phone: the prefix and seven base-36 characters. */
export function localId(prefix: 't' | 'n' | 'e' | 'k' | 'd' | 'c', random: () => number = Math.random): string {
  let id = `${prefix}-`;
  for (let i = 0; i < 7; i++) id += ID_CHARS[Math.floor(random() * 36)];
  return id;
}
