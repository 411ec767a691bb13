import { readUpload, type Id } from '../../api';
import { path } from '../../api/path';
import { requiredObject } from '../../api/unexpectedAnswer';
import type { PickedFile } from '../../platform/documentPicker.types';
import { asJson, localId, submit, type OutboxEntry, type Submitted } from '../../session';
import { mapZal, type Attachment } from '../attachments';
import { eventDeleted, eventFileAdded, eventFileRemoved, eventSaved } from './answeredEvents';
import type { CalendarItem } from './calendarItem';

/** What the sheet sends of an event, and what a refusal gives back to it. */
export type EventFields = { title: string; startsAt: Date; kind: string; description: string | null; participantIds: Id[] };

/** The sheet's form as kept in its draft (while typed, or for a refused change): the fields as the sheet holds them. */
export type KeptEventForm = { title: string; note: string; kind: string; date: string; participants: Id[]; type?: 'event' | 'task' };

function form(fields: EventFields): KeptEventForm {
  return { title: fields.title, note: fields.description ?? '', kind: fields.kind, date: fields.startsAt.toISOString(), participants: fields.participantIds };
}

function body(fields: EventFields): Record<string, unknown> {
  return { ...fields, startsAt: fields.startsAt.toISOString() };
}

/** An answer confirms a save only with the saved event in it. */
function confirmed(result: Submitted): Submitted {
  if (result.status !== 'sent') return result;
  try {
    requiredObject(result.answer, 'event');
    eventSaved(result.answer);
    return result;
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** A new event through the outbox; its files follow it, each waiting for the event's server id. */
export async function createEventOrKeep(fields: EventFields, ownerId: Id): Promise<{ result: Submitted; eventId: string }> {
  const eventId = localId('e');
  const result = await submit({
    kind: 'event.create',
    resource: `event:${eventId}`,
    method: 'POST',
    path: '/calendar',
    body: asJson({ ...body(fields), ownerId }),
    creates: { localId: eventId, field: 'event' },
    data: { eventId, label: fields.title, ownerId, form: asJson(form(fields)) },
  });
  return { result: confirmed(result), eventId };
}

/**
 * A file for an event through the outbox: sent at once when the server answers, else kept (for an
 * event made on the phone, until the event's create has been sent). A file the server took counts
 * as confirmed with the attachment of its answer.
 */
export async function addEventFileOrKeep(eventId: Id, title: string, file: PickedFile): Promise<Submitted> {
  const content = await readUpload(file);
  const result = await submit({
    kind: 'event.file',
    resource: `event:${String(eventId)}`,
    method: 'POST',
    path: path`/calendar/${eventId}/attachments`,
    body: { fileName: content.fileName, mimeType: content.mimeType },
    payload: { contentBase64: content.contentBase64 },
    data: { eventId, label: title, fileName: content.fileName },
  });
  if (result.status !== 'sent') return result;
  try {
    eventFileAdded(eventId, mapZal(requiredObject(result.answer, 'attachment')));
    return result;
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** The removal of a saved file of an event through the outbox; one kept hides the file until it is sent. */
export async function removeEventFileOrKeep(eventId: Id, title: string, attachment: Pick<Attachment, 'id' | 'label'>): Promise<Submitted> {
  const result = await submit({
    kind: 'event.file',
    resource: `event:${String(eventId)}`,
    method: 'DELETE',
    path: path`/calendar/${eventId}/attachments/${attachment.id}`,
    data: { eventId, label: title, fileName: attachment.label, attachmentId: attachment.id },
  });
  if (result.status === 'sent') eventFileRemoved(eventId, attachment.id);
  return result;
}

/** The names of the files still waiting to be added to one event, in the order they were picked. */
export function waitingFileNames(entries: readonly OutboxEntry[], eventId: Id): string[] {
  return entries
    .filter((e) => e.kind === 'event.file' && e.method === 'POST' && String(e.data.eventId) === String(eventId))
    .map((e) => (typeof e.data.fileName === 'string' ? e.data.fileName : 'plik'));
}

export async function editEventOrKeep(eventId: Id, fields: EventFields): Promise<Submitted> {
  return confirmed(
    await submit({
      kind: 'event.edit',
      resource: `event:${String(eventId)}`,
      method: 'PATCH',
      path: path`/calendar/${eventId}`,
      body: asJson(body(fields)),
      data: { eventId, label: fields.title, form: asJson(form(fields)) },
    }),
  );
}

export async function deleteEventOrKeep(item: Pick<CalendarItem, 'id' | 'title'>): Promise<Submitted> {
  const result = await submit({
    kind: 'event.delete',
    resource: `event:${String(item.id)}`,
    method: 'DELETE',
    path: path`/calendar/${item.id}`,
    data: { eventId: item.id, label: item.title },
  });
  if (result.status === 'sent') eventDeleted(item.id);
  return result;
}

/** The sheet's form as an entry or a draft holds it, read back; null when it is not one. */
function keptEventForm(o: unknown): KeptEventForm | null {
  if (typeof o !== 'object' || o === null) return null;
  const { title, note, kind, date, participants, type } = o as Record<string, unknown>;
  if (typeof title !== 'string' || typeof date !== 'string' || Number.isNaN(Date.parse(date))) return null;
  const ids = Array.isArray(participants) ? participants.filter((p): p is Id => typeof p === 'string' || typeof p === 'number') : [];
  const read: KeptEventForm = { title, note: typeof note === 'string' ? note : '', kind: typeof kind === 'string' ? kind : 'meeting', date, participants: ids };
  return type === 'task' || type === 'event' ? { ...read, type } : read;
}

/** The sheet's form a draft kept, read back; null when there is none. */
export function readKeptEventForm(text: string): KeptEventForm | null {
  if (text === '') return null;
  try {
    return keptEventForm(JSON.parse(text));
  } catch {
    return null;
  }
}

function applied(item: CalendarItem, kept: KeptEventForm): CalendarItem {
  return { ...item, title: kept.title, description: kept.note, kind: kept.kind, date: new Date(kept.date), participants: kept.participants, waiting: true };
}

/**
 * The waiting creates, edits and deletions laid over the events a load brought, each marked: a
 * reload while they wait does not undo what the person sees.
 */
export function withWaitingEvents(items: readonly CalendarItem[], entries: readonly OutboxEntry[]): CalendarItem[] {
  const mine = entries.filter((e) => e.kind.startsWith('event.'));
  if (mine.length === 0) return [...items];
  let result = [...items];
  for (const e of mine) {
    const id = String(e.data.eventId);
    const kept = keptEventForm(e.data.form);
    if (e.kind === 'event.create' && kept !== null && !result.some((i) => i.src === 'event' && String(i.id) === id)) {
      const owner = e.data.ownerId;
      const made: CalendarItem = {
        id,
        title: '',
        date: new Date(kept.date),
        owner: typeof owner === 'string' || typeof owner === 'number' ? owner : null,
        kind: kept.kind,
        withAll: false,
        client: null,
        participants: [],
        src: 'event',
        description: '',
        attachments: [],
      };
      result.push(applied(made, kept));
    } else if (e.kind === 'event.edit' && kept !== null) {
      result = result.map((i) => (i.src === 'event' && String(i.id) === id ? applied(i, kept) : i));
    } else if (e.kind === 'event.delete') {
      result = result.filter((i) => !(i.src === 'event' && String(i.id) === id));
    } else if (e.kind === 'event.file') {
      // A removal waiting to be sent keeps the file out of the event.
      const removed = e.method === 'DELETE' ? String(e.data.attachmentId) : null;
      result = result.map((i) =>
        i.src === 'event' && String(i.id) === id ? { ...i, waiting: true, attachments: i.attachments.filter((a) => String(a.id) !== removed) } : i,
      );
    }
  }
  return result;
}
