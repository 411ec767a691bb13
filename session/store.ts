import type { SetStateAction } from 'react';

import { fillClients, fillUsers } from '../api/directory';
import { isConnected } from '../api/tokens';
import type { Client, Id, Mail, Office, Task, User } from '../api';

/** The office data of one person: what a load brings, what a kept copy holds, what `hydrate` takes. */
export type SessionContent = {
  /** Whose office it is. */
  personId: Id;
  office: Office | null;
  users: User[];
  clients: Client[];
  tasks: Task[];
  mails: Mail[];
  mailboxes: unknown[];
  notifications: unknown[];
  chatUnread: number;
};

export type SessionState = Omit<SessionContent, 'personId'> & {
  /** The signed-in person; null while nobody is. */
  id: Id | null;
  /** The signed-in person's e-mail, to offer again when the session ends. */
  email: string | null;
  mustChangePassword: boolean;
  /** The server answered at start-up or later; not a person's data, so a session's end keeps it. */
  serverAvailable: boolean;
  /** The start-up sequence is still running. */
  loading: boolean;
};

/** What a refresh brings; a part that could not be loaded is null and keeps what is held. */
export type RefreshedContent = {
  office: Office | null;
  tasks: Task[];
  /** Both null when the mail could not be loaded: the mail shown stays, as the tasks do. */
  mails: Mail[] | null;
  mailboxes: unknown[] | null;
  notifications: unknown[];
  chatUnread: number | null;
};

const EMPTY: Omit<SessionState, 'serverAvailable' | 'loading'> = {
  id: null,
  email: null,
  mustChangePassword: false,
  office: null,
  users: [],
  clients: [],
  tasks: [],
  mails: [],
  mailboxes: [],
  notifications: [],
  chatUnread: 0,
};

let state: SessionState = { ...EMPTY, serverAvailable: false, loading: true };
// Counts the sessions: an answer that arrives after its session ended finds another number.
let epoch = 0;

type Listener = () => void;
const listeners = new Set<Listener>();
type LoadListener = (content: SessionContent, at: Date) => void;
const loadListeners = new Set<LoadListener>();

function write(next: Partial<SessionState>): void {
  // An unchanged answer (a 304) brings the very same lists: nothing is drawn again.
  const keys = Object.keys(next) as (keyof SessionState)[];
  if (keys.every((key) => Object.is(next[key], state[key]))) return;
  // The directory's look-ups are an index of the same lists, rebuilt only when they change.
  if (next.users !== undefined && next.users !== state.users) fillUsers(next.users);
  if (next.clients !== undefined && next.clients !== state.clients) fillClients(next.clients);
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

// Changes still on their way to the server, laid over every task list and mail list a load or refresh brings.
type Overlay = { tasks: (tasks: Task[]) => Task[]; mails: (mails: Mail[]) => Mail[] };
let overlay: Overlay | null = null;

/** Sets the layer of waiting changes over the server's lists; returns its removal. */
export function overlayWaiting(layer: Overlay): () => void {
  overlay = layer;
  return () => {
    if (overlay === layer) overlay = null;
  };
}

/** A task list from the server, with the person's waiting changes over it. */
export function withWaitingChanges(tasks: Task[]): Task[] {
  return overlay === null ? tasks : overlay.tasks(tasks);
}

/** A mail list from the server, with the person's waiting read marks over it. */
function withWaitingMailReads(mails: Mail[]): Mail[] {
  return overlay === null ? mails : overlay.mails(mails);
}

/** The layer of waiting changes laid again over the lists held, once it knows more of them (a kept outbox read back). */
export function layWaitingAgain(): void {
  write({ tasks: withWaitingChanges(state.tasks), mails: withWaitingMailReads(state.mails) });
}

function apply<T>(action: SetStateAction<T>, old: T): T {
  return typeof action === 'function' ? (action as (old: T) => T)(old) : action;
}

export function getSession(): SessionState {
  return state;
}

/** For `useSyncExternalStore`; returns the unsubscribe. */
export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called after every live load and refresh with the person's office as it now stands; returns the unsubscribe. */
export function onContentLoaded(listener: LoadListener): () => void {
  loadListeners.add(listener);
  return () => {
    loadListeners.delete(listener);
  };
}

/** The number of the current session, to hand to writes that may answer late. */
export function sessionEpoch(): number {
  return epoch;
}

/** The person's office as it now stands; null while nobody is signed in. */
export function contentOf(s: SessionState = state): SessionContent | null {
  if (s.id === null) return null;
  const { office, users, clients, tasks, mails, mailboxes, notifications, chatUnread } = s;
  return { personId: s.id, office, users, clients, tasks, mails, mailboxes, notifications, chatUnread };
}

/** Puts a whole office in place (a live load, or a kept copy); the person named by it becomes the signed-in one. */
export function hydrate({ personId, ...content }: SessionContent): void {
  write({ ...content, tasks: withWaitingChanges(content.tasks), mails: withWaitingMailReads(content.mails), id: personId });
}

function announceLoaded(): void {
  const content = contentOf();
  if (content === null) return;
  const at = new Date();
  for (const listener of [...loadListeners]) listener(content, at);
}

/** A live load for a person signing in. */
export function loaded({ personId, ...content }: SessionContent, account: { email: string; mustChangePassword: boolean }): void {
  write({ ...content, tasks: withWaitingChanges(content.tasks), mails: withWaitingMailReads(content.mails), id: personId, email: account.email, mustChangePassword: account.mustChangePassword });
  announceLoaded();
}

/**
 * A refresh's answer for the session numbered `from`; a part that failed keeps what is held, a
 * late answer changes nothing. Says whether it was taken.
 */
export function refreshed(r: RefreshedContent, from: number): boolean {
  if (from !== epoch) return false;
  write({
    ...(r.office !== null ? { office: r.office } : {}),
    ...(r.chatUnread !== null ? { chatUnread: r.chatUnread } : {}),
    ...(r.mails !== null ? { mails: withWaitingMailReads(r.mails) } : {}),
    ...(r.mailboxes !== null ? { mailboxes: r.mailboxes } : {}),
    tasks: withWaitingChanges(r.tasks),
    notifications: r.notifications,
  });
  announceLoaded();
  return true;
}

/** Whether, at this moment, the server is in use and an access token is held. */
export function connectedNow(): boolean {
  return state.serverAvailable && isConnected();
}

/** The state a start-up begins with: nobody signed in, the server not yet asked. */
export function beginStartUp(): void {
  emptyStore();
  write({ serverAvailable: false, loading: true });
}

/** The demonstration's people, clients and tasks, loaded by an explicit call: the sign-in's sample people and the demonstration. */
export function loadSample(sample: { users: readonly User[]; clients: readonly Client[]; tasks: readonly Task[] }): void {
  write({ users: [...sample.users], clients: [...sample.clients], tasks: [...sample.tasks] });
}

/** Changes the task list; `from` (the session's number when the change began) drops a change that outlived its session. */
export function setTasks(action: SetStateAction<Task[]>, from: number = epoch): void {
  if (from === epoch) write({ tasks: apply(action, state.tasks) });
}

export function setUsers(action: SetStateAction<User[]>): void {
  write({ users: apply(action, state.users) });
}

/** Puts a client record the server saved in place of the one with its id; `from` drops one that outlived its session. */
export function putClient(client: Client, from: number): void {
  if (from !== epoch || !state.clients.some((c) => c.id === client.id)) return;
  write({ clients: state.clients.map((c) => (c.id === client.id ? client : c)) });
}

export function setChatUnread(count: number): void {
  write({ chatUnread: count });
}

/** The demonstration's sign-in: one of the sample people, with nothing loaded. */
export function signInAs(id: Id | null): void {
  write({ id });
}

/** The e-mail of a sign-in shown from a kept office, to offer again should its session have ended. */
export function setEmail(email: string | null): void {
  write({ email });
}

export function setMustChangePassword(must: boolean): void {
  write({ mustChangePassword: must });
}

export function setServerAvailable(available: boolean): void {
  write({ serverAvailable: available });
}

export function setLoading(loading: boolean): void {
  write({ loading });
}

/** Empties every piece of the person's data; only `endSession` calls it. */
export function emptyStore(): void {
  epoch += 1;
  write(EMPTY);
}

// The look-ups answer from the directory's index of the store's own lists.
export { clientById, userById } from '../api/directory';
