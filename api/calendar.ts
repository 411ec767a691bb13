/*
 * Reads and changes the office calendar through `request`, handing back the server's records
 * without mapping them. Both saves turn `startsAt` into text first, and an attachment's content is
 * read before its request goes out. Deletes take whatever object comes back, so they are looser
 * than saves.
 */
import { asObject, readObjects, type Id, type JsonObject } from './json';
import { UPLOAD_TIMEOUT_MS, request } from './request';
import { isoDateTime, readUpload, type UploadFile } from './uploads';
import { path } from './path';
import { requiredObject } from './unexpectedAnswer';

export async function getCalendar(): Promise<JsonObject[]> {
  // An answer without an `events` list gives an empty array, the same as a calendar with no
  // events; a failed request still rejects.
  return readObjects(asObject(await request('/calendar')).events);
}

export type NewCalendarEvent = {
  title: string;
  startsAt: Date | string;
  kind: string;
  description: string | null;
  participantIds: Id[];
  ownerId: Id;
};

// A save is confirmed only by the saved record in the answer; anything else fails.
export async function createCalendarEvent(event: NewCalendarEvent): Promise<JsonObject> {
  const body = { ...event, startsAt: isoDateTime(event.startsAt) };
  return requiredObject(await request('/calendar', { method: 'POST', body }), 'event');
}

/**
 * Every field but the owner is required, so an edit sends the full set, unchanged fields included.
 */
export type CalendarEventChanges = Omit<NewCalendarEvent, 'ownerId'>;

export async function updateCalendarEvent(eventId: Id, changes: CalendarEventChanges): Promise<JsonObject> {
  const body = { ...changes, startsAt: isoDateTime(changes.startsAt) };
  return requiredObject(await request(path`/calendar/${eventId}`, { method: 'PATCH', body }), 'event');
}

export async function deleteCalendarEvent(eventId: Id): Promise<JsonObject> {
  return asObject(await request(path`/calendar/${eventId}`, { method: 'DELETE' }));
}

export async function addEventFile(eventId: Id, file: UploadFile): Promise<JsonObject> {
  // Awaited first: when reading the file rejects, nothing is sent.
  const body = await readUpload(file);
  return requiredObject(await request(path`/calendar/${eventId}/attachments`, { method: 'POST', body, timeoutMs: UPLOAD_TIMEOUT_MS }), 'attachment');
}

export async function deleteEventFile(eventId: Id, attachmentId: Id): Promise<JsonObject> {
  return asObject(await request(path`/calendar/${eventId}/attachments/${attachmentId}`, { method: 'DELETE' }));
}
