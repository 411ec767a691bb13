/*
 * Sends edits to a client through the outbox and lays the ones still waiting over data loaded from
 * the server. Each submitted change carries, besides the request itself, a `data` object with the
 * ids, names and form values. The overlay functions later read those same fields back from the
 * outbox entries to rebuild what the person entered. The field names and kinds used on the two
 * sides must therefore match.
 */
import type { Client, Id } from '../../../api';
import type { ClientChanges, NewClientDate, NewContact } from '../../../api/clients';
import { path } from '../../../api/path';
import { requiredObject } from '../../../api/unexpectedAnswer';
import { asJson, localId, submit, type OutboxEntry, type Submitted } from '../../../session';
import type { ClientDate, Contact } from './recordData';

/** An answer confirms a save only with the saved record in it. */
function confirmed(result: Submitted, field: string): Submitted {
  // Any other status passes through unchanged; only a sent change has an answer to check. If that
  // check throws, the caller gets a `failed` result instead of a rejected promise.
  if (result.status !== 'sent') return result;
  try {
    requiredObject(result.answer, field);
    return result;
  } catch (error) {
    return { status: 'failed', error };
  }
}

// A client's changes go out one at a time, in order: a date may name a contact made just before it.
const resource = (client: Pick<Client, 'id'>) => `client:${String(client.id)}`;

/**
 * The form is stored twice: `body` is what gets sent, and `data.form` is what `withWaitingClient`
 * reads while the change waits.
 */
export async function updateClientOrKeep(client: Pick<Client, 'id' | 'name'>, changes: ClientChanges): Promise<Submitted> {
  const result = await submit({
    kind: 'client.update',
    resource: resource(client),
    method: 'PATCH',
    path: path`/clients/${client.id}`,
    body: asJson(changes),
    data: { clientId: client.id, label: client.name, form: asJson(changes) },
  });
  return confirmed(result, 'client');
}

export async function addContactOrKeep(client: Pick<Client, 'id' | 'name'>, contact: NewContact): Promise<Submitted> {
  // The same local id goes into `creates` and `data`, and `withWaitingLists` uses it as the id of
  // the row shown meanwhile. The person can thus delete the contact before the server has given it
  // an id.
  const contactId = localId('k');
  const result = await submit({
    kind: 'contact.create',
    resource: resource(client),
    method: 'POST',
    path: path`/clients/${client.id}/contacts`,
    body: asJson(contact),
    creates: { localId: contactId, field: 'contact' },
    data: { clientId: client.id, contactId, label: client.name, name: contact.name, form: asJson(contact) },
  });
  return confirmed(result, 'contact');
}

/**
 * `contactName` is kept only in `data`, for display; the request body is just `date`.
 */
export async function addDateOrKeep(client: Pick<Client, 'id' | 'name'>, date: NewClientDate, contactName: string): Promise<Submitted> {
  const dateId = localId('d');
  const result = await submit({
    kind: 'clientDate.create',
    resource: resource(client),
    method: 'POST',
    path: path`/clients/${client.id}/dates`,
    body: asJson(date),
    creates: { localId: dateId, field: 'date' },
    data: { clientId: client.id, dateId, label: client.name, name: date.label, contactName, form: asJson(date) },
  });
  return confirmed(result, 'date');
}

/**
 * The result is returned without `confirmed`, as no saved record is looked for after a deletion.
 * `contact.id` may be a local id when the contact itself is still waiting.
 */
export function deleteContactOrKeep(client: Pick<Client, 'id' | 'name'>, contact: Pick<Contact, 'id' | 'name'>): Promise<Submitted> {
  return submit({
    kind: 'contact.delete',
    resource: resource(client),
    method: 'DELETE',
    path: path`/clients/${client.id}/contacts/${contact.id}`,
    data: { clientId: client.id, contactId: contact.id, label: client.name, name: contact.name },
  });
}

export function deleteDateOrKeep(client: Pick<Client, 'id' | 'name'>, date: Pick<ClientDate, 'id' | 'label'>): Promise<Submitted> {
  return submit({
    kind: 'clientDate.delete',
    resource: resource(client),
    method: 'DELETE',
    path: path`/clients/${client.id}/dates/${date.id}`,
    data: { clientId: client.id, dateId: date.id, label: client.name, name: date.label },
  });
}

/**
 * Stored form data is untyped, so anything but a plain object, such as null or an array, reads as
 * having no fields.
 */
function fields(entry: OutboxEntry): Record<string, unknown> {
  const form = entry.data.form;
  return typeof form === 'object' && form !== null && !Array.isArray(form) ? form : {};
}

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Ids are compared as strings, so 12 and "12" count as the same client.
 */
function ofClient(entries: readonly OutboxEntry[], clientId: Id): OutboxEntry[] {
  return entries.filter((e) => String(e.data.clientId) === String(clientId));
}

/** The client with its waiting contact data over what the server has, and whether any waits. */
export function withWaitingClient(client: Client, entries: readonly OutboxEntry[]): { client: Client; waiting: boolean } {
  const mine = ofClient(entries, client.id).filter((e) => e.kind === 'client.update');
  let result = client;
  // Changes are applied in list order, so a later one wins: phone "1" followed by phone "2" shows
  // "2". The four text fields are read from every form, and one missing there becomes empty;
  // `extraEmails` alone keeps its previous value when the form has no array.
  for (const e of mine) {
    const f = fields(e);
    const extra = Array.isArray(f.extraEmails) ? f.extraEmails.filter((m): m is string => typeof m === 'string') : result.extraEmails;
    result = { ...result, phone: str(f.phone), email: str(f.email), address: str(f.address), notes: str(f.notes), extraEmails: extra };
  }
  return { client: result, waiting: mine.length > 0 };
}

/**
 * The client's waiting new contacts and dates added to what a load brought and its waiting
 * deletions taken out, each waiting one marked: a reload does not undo what the person sees.
 */
export function withWaitingLists(lists: { contacts: Contact[]; dates: ClientDate[] }, entries: readonly OutboxEntry[], clientId: Id): { contacts: Contact[]; dates: ClientDate[] } {
  const mine = ofClient(entries, clientId);
  // With nothing waiting, the very same object is returned, so its identity does not change.
  if (mine.length === 0) return lists;
  const gone = (kind: OutboxEntry['kind'], field: string) => new Set(mine.filter((e) => e.kind === kind).map((e) => String(e.data[field])));
  const goneContacts = gone('contact.delete', 'contactId');
  const goneDates = gone('clientDate.delete', 'dateId');
  // A created item whose id is already in the loaded list is skipped, which prevents a duplicate
  // row and key.
  const made = (kind: OutboxEntry['kind'], field: string, known: readonly { id: Id }[]) =>
    mine.filter((e) => e.kind === kind && !known.some((k) => String(k.id) === String(e.data[field])));
  const contacts = made('contact.create', 'contactId', lists.contacts).map((e): Contact => {
    const f = fields(e);
    return { id: String(e.data.contactId), name: str(f.name), role: str(f.role), phone: str(f.phone), email: str(f.email), notes: str(f.notes), isPrimary: false, waiting: true };
  });
  // `nextAt` is left empty because the next occurrence is not worked out here, so the row shows a
  // dash for its day. A form without a numeric `remindDays` falls back to 7.
  const dates = made('clientDate.create', 'dateId', lists.dates).map((e): ClientDate => {
    const f = fields(e);
    const remindDays = typeof f.remindDays === 'number' ? f.remindDays : 7;
    return { id: String(e.data.dateId), label: str(f.label), contactName: str(e.data.contactName), date: str(f.date), yearly: f.yearly === true, remind: f.remind === true, remindDays, nextAt: '', waiting: true };
  });
  // Deletions are filtered after the new items are added, so a contact both created and deleted
  // while waiting disappears as well. Waiting items follow the loaded ones.
  return {
    contacts: [...lists.contacts, ...contacts].filter((c) => !goneContacts.has(String(c.id))),
    dates: [...lists.dates, ...dates].filter((d) => !goneDates.has(String(d.id))),
  };
}
