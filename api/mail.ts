/*
 * Turns each mail operation into one `request` call and narrows the untyped answer before handing
 * it on. Saving a mailbox, fetching an attachment and replying each look for a named field in the
 * answer as proof that the change happened. The remaining calls take the answer as a plain object
 * or read single fields from it.
 */
import { asObject, readObjects, readText, type Id, type JsonObject } from './json';
import { request } from './request';
import { path } from './path';
import { confirmedBy, requiredDate, requiredId } from './unexpectedAnswer';

export async function detectMail(address: string): Promise<JsonObject> {
  // The address sits in the query, so it is encoded by hand here: "jan+vat" goes out as
  // "jan%2Bvat". Unencoded, a "+" could be read as a space and a "&" would start another
  // parameter.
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

/** Confirmed only by the connected mailbox in the answer; the whole answer is returned. */
export async function saveMailbox(settings: MailboxSettings): Promise<JsonObject> {
  return confirmedBy(await request('/mailboxes', { method: 'POST', body: settings }), 'mailbox');
}

export async function removeMailbox(mailboxId: Id): Promise<JsonObject> {
  return asObject(await request(path`/mailboxes/${mailboxId}`, { method: 'DELETE' }));
}

export type MailBody = { body: string; html: string | null };

export async function getMailBody(mailId: Id): Promise<MailBody> {
  const answer = asObject(await request(path`/mail/${mailId}/body`));
  // Anything but a string becomes null, so a mail without an HTML part stays distinct from one
  // whose HTML is empty.
  return { body: readText(answer.body), html: typeof answer.html === 'string' ? answer.html : null };
}

export async function getMailAttachments(mailId: Id): Promise<JsonObject[]> {
  return readObjects(asObject(await request(path`/mail/${mailId}/attachments`)).attachments);
}

/** Copies a mail attachment into the office's documents; answers its document id. */
export async function fetchMailAttachment(attachmentId: Id): Promise<Id> {
  return requiredId(await request(path`/mail/attachments/${attachmentId}/fetch`, { method: 'POST' }), 'documentId');
}

/** Confirmed only by the moment the reply went out (`sentAt`); the whole answer is returned. */
export async function replyMail(mailId: Id, body: string): Promise<JsonObject> {
  const answer = await request(path`/mail/${mailId}/reply`, { method: 'POST', body: { body } });
  // Called for its check alone, before the answer is returned; the date it reads is not used.
  requiredDate(answer, 'sentAt');
  return asObject(answer);
}

export async function markMailRead(mailId: Id): Promise<JsonObject> {
  return asObject(await request(path`/mail/${mailId}`, { method: 'PATCH', body: { isRead: true } }));
}
