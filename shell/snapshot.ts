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
import type { ChatAnswer, Client, MailAnswer, Mail, Office, Task, User } from '../api';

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

function mailPart(answer: MailAnswer): MailPart {
  return { mails: answer.mails.map(mapMail), mailboxes: answer.mailboxes };
}

const noMail = (): MailPart => ({ mails: [], mailboxes: [] });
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
    office: mapOffice(officeAnswer.office ?? {}),
    users: officeAnswer.users.map(mapUser),
    tasks: tasks.map(mapTask),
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
    getMail().then(mailPart, noMail),
    getNotifications().catch(noList),
    getOffice().catch(nothing),
    getChat().catch(nothing),
  ]);
  return {
    tasks: tasks.map(mapTask),
    ...mail,
    notifications,
    office: officeAnswer === null || officeAnswer.office === null ? null : mapOffice(officeAnswer.office),
    chatUnread: chatUnread(userId, chat),
  };
}
