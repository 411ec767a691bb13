/*
 * Reads and edits a client's card: contacts, dates, timeline and documents, with previews of those
 * documents. Contacts, dates and timeline entries come back as raw objects, whereas documents and
 * previews are mapped field by field with fallbacks, so screens get plain values. A list missing
 * from an answer reads as empty, but a save without its record fails. Page images and document
 * contents arrive as data URIs.
 */
import { asObject, readDate, readIdOrEmpty, readNumber, readObjects, readText, type Id, type JsonObject } from './json';
import { request, requestDataUri } from './request';
import { path } from './path';
import { requiredObject } from './unexpectedAnswer';
import { cleanFileName } from '../office/fileName';

/**
 * All five fields are required, so a save carries the whole set, not just what was edited.
 */
export type ClientChanges = { phone: string; email: string; address: string; notes: string; extraEmails: string[] };

// A save is confirmed only by the saved record in the answer; anything else fails.
export async function updateClient(clientId: Id, changes: ClientChanges): Promise<JsonObject> {
  return requiredObject(await request(path`/clients/${clientId}`, { method: 'PATCH', body: changes }), 'client');
}

export async function getClientContacts(clientId: Id): Promise<JsonObject[]> {
  return readObjects(asObject(await request(path`/clients/${clientId}/contacts`)).contacts);
}

export type NewContact = { name: string; role: string; phone: string; email: string; notes: string };

export async function addClientContact(clientId: Id, contact: NewContact): Promise<JsonObject> {
  return requiredObject(await request(path`/clients/${clientId}/contacts`, { method: 'POST', body: contact }), 'contact');
}

export async function deleteClientContact(clientId: Id, contactId: Id): Promise<JsonObject> {
  return asObject(await request(path`/clients/${clientId}/contacts/${contactId}`, { method: 'DELETE' }));
}

export async function getClientDates(clientId: Id): Promise<JsonObject[]> {
  return readObjects(asObject(await request(path`/clients/${clientId}/dates`)).dates);
}

export type NewClientDate = {
  label: string;
  /** Year-month-day with dashes. */
  date: string;
  contactId: Id | null;
  yearly: boolean;
  remind: boolean;
  remindDays: number;
};

/**
 * `date.date` is sent as the caller wrote it, with no conversion like the one calendar events get
 * for `startsAt`.
 */
export async function addClientDate(clientId: Id, date: NewClientDate): Promise<JsonObject> {
  return requiredObject(await request(path`/clients/${clientId}/dates`, { method: 'POST', body: date }), 'date');
}

export async function deleteClientDate(clientId: Id, dateId: Id): Promise<JsonObject> {
  return asObject(await request(path`/clients/${clientId}/dates/${dateId}`, { method: 'DELETE' }));
}

export async function getClientTimeline(clientId: Id): Promise<JsonObject[]> {
  return readObjects(asObject(await request(path`/clients/${clientId}/timeline`)).timeline);
}

export type ClientDocument = { id: Id; name: string; size: number; type: string; date: Date | null; notes: string };

export async function getClientDocuments(clientId: Id): Promise<ClientDocument[]> {
  const documents = readObjects(asObject(await request(path`/documents?client=${clientId}`)).documents);
  // Bad fields do not drop a document: a size of "2048" becomes 2048, "2 KB" becomes 0, an
  // unreadable `updatedAt` gives a null date and a missing id becomes "". Callers using the id as
  // a key must allow for that last case.
  return documents.map((d) => ({
    id: readIdOrEmpty(d.id),
    name: cleanFileName(readText(d.name)),
    size: readNumber(d.size),
    type: readText(d.type),
    date: readDate(d.updatedAt),
    notes: readText(d.notes),
  }));
}

/**
 * `string & {}` accepts any other text while editors still suggest the named kinds, so code that
 * switches on the kind needs a default branch.
 */
export type PreviewKind = 'pages' | 'image' | 'text' | 'none' | 'media' | (string & {});
export type Preview = { kind: PreviewKind; pages: number; text: string };

export async function getPreview(documentId: Id): Promise<Preview> {
  const answer = asObject(await request(path`/documents/${documentId}/preview`));
  // `||` rather than `??`, because `readText` gives "" for a missing kind: an empty answer becomes
  // kind "none", 0 pages and empty text.
  return { kind: readText(answer.kind) || 'none', pages: readNumber(answer.pages), text: readText(answer.text) };
}

/** One page image of a document; pages are counted from 1. */
export function getPreviewPage(documentId: Id, page: number): Promise<string> {
  // The page number is not checked here; the caller keeps it in range, for instance 1 to 3 when
  // `getPreview` reports 3 pages.
  return requestDataUri(path`/documents/${documentId}/preview/${page}`);
}

export function getDocumentData(documentId: Id): Promise<string> {
  return requestDataUri(path`/documents/${documentId}/content`);
}
