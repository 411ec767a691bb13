import {
  getChat,
  getClients,
  getMail,
  getNotifications,
  getOffice,
  getTasks,
  liczNieprzeczytaneCzatu,
  mapClient,
  mapMail,
  mapOffice,
  mapTask,
  mapUser,
} from '../api';
import type { Client, Mail, Office, Task, User } from '../api';

type Id = User['id'];

export type MailPart = { mails: Mail[]; mailboxes: unknown[] };

export type Snapshot = MailPart & {
  office: Office;
  users: User[];
  tasks: Task[];
  clients: Client[];
  notifications: unknown[];
  /** Null when the chat could not be loaded. */
  chatUnread: number | null;
};

export type RefreshData = MailPart & {
  /** Null when the office could not be loaded. */
  office: Office | null;
  tasks: Task[];
  notifications: unknown[];
  chatUnread: number | null;
};

function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function mailPart(answer: unknown): MailPart {
  const o = objectOf(answer);
  return { mails: listOf(o.mails).map(mapMail), mailboxes: listOf(o.mailboxes) };
}

const noMail = (): MailPart => ({ mails: [], mailboxes: [] });
const noList = (): unknown[] => [];
const nothing = (): null => null;

function chatUnread(userId: Id, chat: unknown): number | null {
  if (chat === null) return null;
  const o = objectOf(chat);
  return liczNieprzeczytaneCzatu({ id: userId }, { channels: o.channels, messages: o.messages });
}

/** The whole office for a signed-in user; fails as a whole when the office, tasks or clients fail. */
export async function fetchSnapshot(userId: Id): Promise<Snapshot> {
  const [officeAnswer, tasks, clients, mail, notifications, chat] = await Promise.all([
    getOffice(),
    getTasks(),
    getClients(),
    getMail().then(mailPart, noMail),
    getNotifications().catch(noList),
    getChat().catch(nothing),
  ]);
  const o = objectOf(officeAnswer);
  return {
    office: mapOffice(o.office),
    users: listOf(o.users).map(mapUser),
    tasks: listOf(tasks).map(mapTask),
    clients: listOf(clients).map(mapClient),
    ...mail,
    notifications: listOf(notifications),
    chatUnread: chatUnread(userId, chat),
  };
}

/** The periodic refresh; fails (and is dropped) only when the tasks fail. */
export async function fetchRefresh(userId: Id): Promise<RefreshData> {
  const [tasks, mail, notifications, officeAnswer, chat] = await Promise.all([
    getTasks(),
    getMail().then(mailPart, noMail),
    getNotifications().catch(noList),
    getOffice().catch(nothing),
    getChat().catch(nothing),
  ]);
  const office = objectOf(officeAnswer).office;
  return {
    tasks: listOf(tasks).map(mapTask),
    ...mail,
    notifications: listOf(notifications),
    office: office !== undefined && office !== null ? mapOffice(office) : null,
    chatUnread: chatUnread(userId, chat),
  };
}
