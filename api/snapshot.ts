import { asObject, field, readObjects, type Id, type JsonObject } from './json';
import { keepSame } from './keepSame';
import { request } from './request';
import { requiredList } from './unexpectedAnswer';

/** `office` is null when the answer lacks it, so a refresh can keep the office it holds. */
export type OfficeAnswer = { office: JsonObject | null; users: JsonObject[] };
export type MailAnswer = { mails: JsonObject[]; mailboxes: JsonObject[] };
export type ChatAnswer = { channels: JsonObject[]; messages: JsonObject[] };

// Answers come back in the server's field names; `mapOffice`, `mapUser`, `mapTask`,
// `mapClient` and `mapMail` turn them into records. An answer the server reports unchanged
// (304) is the same object as before, and so is what is read from it.

const officeOf = keepSame((answer: unknown): OfficeAnswer => {
  const o = asObject(answer);
  return { office: field(o, 'office'), users: readObjects(o.users) };
});
// An answer without the list must not pass for an empty board.
const tasksOf = keepSame((answer: unknown) => readObjects(requiredList(answer, 'tasks')));
const clientsOf = keepSame((answer: unknown) => readObjects(asObject(answer).clients));
const mailOf = keepSame((answer: unknown): MailAnswer => {
  const o = asObject(answer);
  return { mails: readObjects(o.mails), mailboxes: readObjects(o.mailboxes) };
});
const notificationsOf = keepSame((answer: unknown) => readObjects(asObject(answer).notifications));
const chatOf = keepSame((answer: unknown): ChatAnswer => {
  const o = asObject(answer);
  return { channels: readObjects(o.channels), messages: readObjects(o.messages) };
});

export async function getOffice(): Promise<OfficeAnswer> {
  return officeOf(await request('/office'));
}

export async function getTasks(): Promise<JsonObject[]> {
  return tasksOf(await request('/tasks'));
}

export async function getClients(): Promise<JsonObject[]> {
  return clientsOf(await request('/clients'));
}

/** The signed-in user's mail, or a colleague's when `asUser` is given. */
export async function getMail(asUser?: Id | null): Promise<MailAnswer> {
  const path = asUser === undefined || asUser === null ? '/mail' : `/mail?asUser=${encodeURIComponent(String(asUser))}`;
  return mailOf(await request(path));
}

export async function getNotifications(): Promise<JsonObject[]> {
  return notificationsOf(await request('/notifications'));
}

export async function getChat(): Promise<ChatAnswer> {
  return chatOf(await request('/chat'));
}
