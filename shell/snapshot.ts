import { getChat, getClients, getMail, getNotifications, getOffice, getTasks } from '../api/snapshot';
import { liczNieprzeczytaneCzatu } from '../api/chatUnread';
import { mapClient, mapMail, mapOffice, mapTask, mapUser } from '../api/mappers';
import type { ChatAnswer, Client, MailAnswer, Mail, Office, Task, User } from '../api';
import { keepSame } from '../api/keepSame';
import type { JsonObject } from '../api/json';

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

export type RefreshData = {
  /** Both null when the mail could not be loaded: the mail shown stays, as the tasks do. */
  mails: Mail[] | null;
  mailboxes: unknown[] | null;
  /** Null when the office could not be loaded. */
  office: Office | null;
  tasks: Task[];
  notifications: unknown[];
  chatUnread: number | null;
};

// An unchanged answer (a 304) is the same object as before: its records are not mapped again,
// and the shell's state keeps the very lists the screens already show.
const mailPart = keepSame((answer: MailAnswer): MailPart => ({ mails: answer.mails.map(mapMail), mailboxes: answer.mailboxes }));
const officeRecord = keepSame(mapOffice);
// A first load without an office record still shows the sample office's empty frame.
const NO_OFFICE = {};
const taskRecords = keepSame((list: JsonObject[]) => list.map(mapTask));

const noMail = (): MailPart => ({ mails: [], mailboxes: [] });
const mailKept = (): { mails: null; mailboxes: null } => ({ mails: null, mailboxes: null });
const noList = (): unknown[] => [];
const nothing = (): null => null;

function chatUnread(userId: Id, chat: ChatAnswer | null): number | null {
  return chat === null ? null : liczNieprzeczytaneCzatu({ id: userId }, chat);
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
  return {
    office: officeRecord(officeAnswer.office ?? NO_OFFICE),
    users: officeAnswer.users.map(mapUser),
    tasks: taskRecords(tasks),
    clients: clients.map(mapClient),
    ...mail,
    notifications,
    chatUnread: chatUnread(userId, chat),
  };
}

/** The periodic refresh; fails (and is dropped) only when the tasks fail. */
export async function fetchRefresh(userId: Id): Promise<RefreshData> {
  const [tasks, mail, notifications, officeAnswer, chat] = await Promise.all([
    getTasks(),
    getMail().then(mailPart, mailKept),
    getNotifications().catch(noList),
    getOffice().catch(nothing),
    getChat().catch(nothing),
  ]);
  return {
    tasks: taskRecords(tasks),
    ...mail,
    notifications,
    office: officeAnswer === null || officeAnswer.office === null ? null : officeRecord(officeAnswer.office),
    chatUnread: chatUnread(userId, chat),
  };
}
