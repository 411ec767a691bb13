import { addNoteFile, createNote, type Id } from '../../api';
import { requiredObject } from '../../api/unexpectedAnswer';
import { localId, submit } from '../../session';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toast } from '../../ui';
import { notArrived, uploadPending } from '../attachments';
import { mapNote, attachmentOnlyBody, displayTitle, type Note } from './note';

export type NewNoteFields = { title: string; body: string; client: Id | null; user: Id | null; pending: PickedFile[] };

/**
 * A note without files goes through the outbox: saved now when the server answers, else kept on
 * the phone (null) and sent when it can be reached. Fails when the server refuses it now.
 */
export async function createOrKeepNote(form: NewNoteFields, me: Id): Promise<Note | null> {
  const title = form.title.trim();
  const body = form.body.trim();
  const id = localId('n');
  const fields = { title: title === '' ? null : title, body, clientId: form.client, userId: form.user };
  const result = await submit({
    kind: 'note.create',
    resource: `note:${id}`,
    method: 'POST',
    path: '/notes',
    body: fields,
    creates: { localId: id, field: 'note' },
    data: { localId: id, ...fields, title, author: me, at: new Date().toISOString(), label: displayTitle({ title, body }) },
  });
  if (result.status === 'waiting') return null;
  if (result.status === 'failed') throw result.error;
  toast('Notatka dodana', { type: 'success', duration: 3000 });
  return mapNote(requiredObject(result.answer, 'note'));
}

/** Creates the note, then uploads its files one by one; fails only when the note itself is refused. */
export async function createNoteWithFiles(form: NewNoteFields): Promise<Note> {
  const title = form.title.trim();
  const body = form.body.trim();
  const answer = await createNote({
    title: title === '' ? null : title,
    body: body === '' ? attachmentOnlyBody(form.pending.map((f) => f.name)) : body,
    clientId: form.client,
    userId: form.user,
  });
  const note = mapNote(answer);
  const { added, failed } = await uploadPending(form.pending, (file) => addNoteFile(note.id, file));
  if (failed === 0) toast('Notatka dodana', { type: 'success', duration: 3000 });
  else toast(`Notatka dodana, ale ${notArrived(failed)}.`, { type: 'warning', duration: 3000 });
  return { ...note, attachments: [...note.attachments, ...added] };
}
