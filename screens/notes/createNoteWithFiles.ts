/*
 * Turns the new-note form into one server note plus its uploads, tells the user the outcome in a
 * toast and returns the note with the files that arrived.
 */
import { addNoteFile, createNote, type Id } from '../../api';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toast } from '../../ui';
import { notArrived, uploadPending } from '../attachments';
import { mapNote, attachmentOnlyBody, type Note } from './note';

export type NewNoteFields = { title: string; body: string; client: Id | null; user: Id | null; pending: PickedFile[] };

/** Creates the note, then uploads its files one by one; fails only when the note itself is refused. */
export async function createNoteWithFiles(form: NewNoteFields): Promise<Note> {
  const title = form.title.trim();
  const body = form.body.trim();
  // Must finish first, because the uploads need the new note's id. If it throws, no file is sent
  // and no toast is shown here.
  const answer = await createNote({
    title: title === '' ? null : title,
    body: body === '' ? attachmentOnlyBody(form.pending.map((f) => f.name)) : body,
    clientId: form.client,
    userId: form.user,
  });
  const note = mapNote(answer);
  // With three files of which the second fails, `added` holds two attachments and `failed` is 1,
  // giving the warning toast.
  const { added, failed } = await uploadPending(form.pending, (file) => addNoteFile(note.id, file));
  if (failed === 0) toast('Notatka dodana', { type: 'success', duration: 3000 });
  else toast(`Notatka dodana, ale ${notArrived(failed)}.`, { type: 'warning', duration: 3000 });
  return { ...note, attachments: [...note.attachments, ...added] };
}
