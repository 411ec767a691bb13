/*
 * Carries the mail screens' exchanges with the server, from connecting a mailbox to reading and
 * answering single mails. Each call awaits `request`, which throws `ApiError` on a failed
 * exchange, so the readers around it only meet a successful answer. Ids are placed with `path`,
 * which encodes them.
 */
import { asObject, readId, readObjects, readText, type Id, type JsonObject } from './json';
import { request } from './request';
import { path } from './path';

export async function detectMail(address: string): Promise<JsonObject> {
  // A query value is encoded by hand here: a "+" in the address goes out as "%2B" and cannot be
  // taken for a space.
  return asObject(await request(`/mail/detect?email=${encodeURIComponent(address)}`));
}

export type MailboxSettings = {
  address: string;
  imapHost: string;
  imapPort: number;
  imapUser: string;
  password: string;
  imapSecurity: string;
  smtpHost: string | null;
  smtpPort: number | null;
  provider: string | null;
  displayName: string;
  scope: string;
};

export async function saveMailbox(settings: MailboxSettings): Promise<JsonObject> {
  return asObject(await request('/mailboxes', { method: 'POST', body: settings }));
}

export async function removeMailbox(mailboxId: Id): Promise<JsonObject> {
  return asObject(await request(path`/mailboxes/${mailboxId}`, { method: 'DELETE' }));
}

export type MailBody = { body: string; html: string | null };

export async function getMailBody(mailId: Id): Promise<MailBody> {
  const answer = asObject(await request(path`/mail/${mailId}/body`));
  // A missing or non-text `html` becomes null, while an empty string stays an empty string, so
  // test for null rather than for falsiness.
  return { body: readText(answer.body), html: typeof answer.html === 'string' ? answer.html : null };
}

export async function getMailAttachments(mailId: Id): Promise<JsonObject[]> {
  return readObjects(asObject(await request(path`/mail/${mailId}/attachments`)).attachments);
}

/** Copies a mail attachment into the office's documents; answers its document id. */
export async function fetchMailAttachment(attachmentId: Id): Promise<Id | null> {
  return readId(asObject(await request(path`/mail/attachments/${attachmentId}/fetch`, { method: 'POST' })).documentId);
}

export async function replyMail(mailId: Id, body: string): Promise<JsonObject> {
  return asObject(await request(path`/mail/${mailId}/reply`, { method: 'POST', body: { body } }));
}

export async function markMailRead(mailId: Id): Promise<JsonObject> {
  // Sends only `isRead: true`; this call cannot turn a mail back to unread.
  return asObject(await request(path`/mail/${mailId}`, { method: 'PATCH', body: { isRead: true } }));
}
