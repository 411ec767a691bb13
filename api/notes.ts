/*
 * Lists, saves and deletes notes and the files attached to them. Creating, changing and attaching
 * succeed only when the answer holds the named record, while deletions accept the answer as a
 * plain object. Contents and flags are changed through the same PATCH address, and the shape of
 * the body tells them apart.
 */
import { asObject, readObjects, type Id, type JsonObject } from './json';
import { UPLOAD_TIMEOUT_MS, request } from './request';
import { readUpload, type UploadFile } from './uploads';
import { path } from './path';
import { requiredObject } from './unexpectedAnswer';

export async function getNotes(): Promise<JsonObject[]> {
  return readObjects(asObject(await request('/notes')).notes);
}

/**
 * All four fields are required because an edit of the contents reuses this type. A null is sent as
 * null, whereas an undefined value would drop out of the JSON.
 */
export type NewNote = { title: string | null; body: string; clientId: Id | null; userId: Id | null };

// A save is confirmed only by the saved record in the answer; anything else fails.
export async function createNote(note: NewNote): Promise<JsonObject> {
  return requiredObject(await request('/notes', { method: 'POST', body: note }), 'note');
}

/** Either a flag (`done`, `pinned`) or the contents (`title`, `body`, `clientId`, `userId`) together. */
export type NoteChanges = { done: boolean } | { pinned: boolean } | NewNote;

export async function updateNote(noteId: Id, changes: NoteChanges): Promise<JsonObject> {
  return requiredObject(await request(path`/notes/${noteId}`, { method: 'PATCH', body: changes }), 'note');
}

export async function deleteNote(noteId: Id): Promise<JsonObject> {
  return asObject(await request(path`/notes/${noteId}`, { method: 'DELETE' }));
}

export async function addNoteFile(noteId: Id, file: UploadFile): Promise<JsonObject> {
  // The file is read in full before the request starts, so a failed read sends nothing and reading
  // does not use up the 120-second upload limit.
  const body = await readUpload(file);
  return requiredObject(await request(path`/notes/${noteId}/attachments`, { method: 'POST', body, timeoutMs: UPLOAD_TIMEOUT_MS }), 'attachment');
}

export async function deleteNoteFile(noteId: Id, attachmentId: Id): Promise<JsonObject> {
  return asObject(await request(path`/notes/${noteId}/attachments/${attachmentId}`, { method: 'DELETE' }));
}
