import { asObject, field, readObjects, type Id, type JsonObject } from './json';
import { request } from './request';
import { requiredList } from './unexpectedAnswer';

/** `office` is null when the answer lacks it, so a refresh can keep the office it holds. */
export type OfficeAnswer = { office: JsonObject | null; users: JsonObject[] };
export type MailAnswer = { mails: JsonObject[]; mailboxes: JsonObject[] };
export type ChatAnswer = { channels: JsonObject[]; messages: JsonObject[] };

// Answers come back in the server's field names; `mapOffice`, `mapUser`, `mapTask`,
// `mapClient` and `mapMail` turn them into records.

export async function getOffice(): Promise<OfficeAnswer> {
  const answer = asObject(await request('/office'));
  return { office: field(answer, 'office'), users: readObjects(answer.users) };
}

export async function getTasks(): Promise<JsonObject[]> {
  // An answer without the list must not pass for an empty board.
  return readObjects(requiredList(await request('/tasks'), 'tasks'));
}

export async function getClients(): Promise<JsonObject[]> {
  return readObjects(asObject(await request('/clients')).clients);
}

/** The signed-in user's mail, or a colleague's when `asUser` is given. */
export async function getMail(asUser?: Id | null): Promise<MailAnswer> {
  const path = asUser === undefined || asUser === null ? '/mail' : `/mail?asUser=${encodeURIComponent(String(asUser))}`;
  const answer = asObject(await request(path));
  return { mails: readObjects(answer.mails), mailboxes: readObjects(answer.mailboxes) };
}

export async function getNotifications(): Promise<JsonObject[]> {
  return readObjects(asObject(await request('/notifications')).notifications);
}

export async function getChat(): Promise<ChatAnswer> {
  const answer = asObject(await request('/chat'));
  return { channels: readObjects(answer.channels), messages: readObjects(answer.messages) };
}
