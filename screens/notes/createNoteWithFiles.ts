import { readUpload, type Id, type UploadFile } from '../../api';
import { path } from '../../api/path';
import { requiredObject } from '../../api/unexpectedAnswer';
import { localId, submit } from '../../session';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toast } from '../../ui';
import { mapZal, notArrived, type Attachment } from '../attachments';
import { mapNote, attachmentOnlyBody, displayTitle, type Note } from './note';

export type NewNoteFields = { title: string; body: string; client: Id | null; user: Id | null; pending: PickedFile[] };

type Kept = { note: Note | null; id: Id };

/**
 * A new note through the outbox: saved now when the server answers (its note), else kept on the
 * phone (null) under an id made here and sent when it can be reached. Fails when the server refuses it now.
 */
export async function keepNote(fields: { title: string; body: string; clientId: Id | null; userId: Id | null }, me: Id | null): Promise<Kept> {
  const id = localId('n');
  const sent = { ...fields, title: fields.title === '' ? null : fields.title };
  const result = await submit({
    kind: 'note.create',
    resource: `note:${id}`,
    method: 'POST',
    path: '/notes',
    body: sent,
    creates: { localId: id, field: 'note' },
    data: { localId: id, ...sent, title: fields.title, author: me, at: new Date().toISOString(), label: displayTitle(fields) },
  });
  if (result.status === 'waiting') return { note: null, id };
  if (result.status === 'failed') throw result.error;
  const note = mapNote(requiredObject(result.answer, 'note'));
  return { note, id: note.id };
}

/**
 * One file of a note through the outbox, its content kept under a name of its own: the added
 * file, or null when it waits (after its note's create, when that waits too). Fails when refused now.
 */
export async function submitNoteFile(noteId: Id, file: UploadFile, label: string): Promise<Attachment | null> {
  const { contentBase64, ...named } = await readUpload(file);
  const result = await submit({
    kind: 'note.file',
    resource: `note:${String(noteId)}`,
    method: 'POST',
    path: path`/notes/${noteId}/attachments`,
    body: named,
    payload: { contentBase64 },
    data: { noteId, fileName: named.fileName, label },
  });
  if (result.status === 'failed') throw result.error;
  if (result.status === 'waiting') return null;
  return mapZal(requiredObject(result.answer, 'attachment'));
}

/**
 * Creates the note, then its files one by one, all through the outbox; fails only when the note
 * itself is refused now. Null when the note waits to be sent (its files wait behind it).
 */
export async function createNoteWithFiles(form: NewNoteFields, me: Id): Promise<Note | null> {
  const title = form.title.trim();
  const body = form.body.trim();
  const fields = { title, body: body === '' ? attachmentOnlyBody(form.pending.map((f) => f.name)) : body, clientId: form.client, userId: form.user };
  const { note, id } = await keepNote(fields, me);
  const label = displayTitle(fields);
  const added: Attachment[] = [];
  let failed = 0;
  for (const file of form.pending) {
    try {
      const attachment = await submitNoteFile(id, file, label);
      if (attachment !== null) added.push(attachment);
    } catch {
      failed += 1;
    }
  }
  if (note === null) {
    if (failed > 0) toast(`Notatka czeka na wysłanie, ale ${notArrived(failed)}.`, { type: 'warning', duration: 3000 });
    return null;
  }
  if (failed === 0) toast('Notatka dodana', { type: 'success', duration: 3000 });
  else toast(`Notatka dodana, ale ${notArrived(failed)}.`, { type: 'warning', duration: 3000 });
  return { ...note, attachments: [...note.attachments, ...added] };
}
