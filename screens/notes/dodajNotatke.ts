/*
 * Saves a new note and then its files, shows a toast that depends on how many files failed, and
 * returns the note with its uploaded attachments.
 */
import { addNoteFile, createNote, type Id } from '../../api';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toast } from '../../ui';
import { nieDotarlo, wyslijOczekujace } from '../attachments';
import { mapNote, trescZalacznikow, type Notatka } from './notatka';

export type NowaNotatka = { title: string; body: string; client: Id | null; user: Id | null; pending: PickedFile[] };

/** Creates the note, then uploads its files one by one; fails only when the note itself is refused. */
export async function dodajNotatke(form: NowaNotatka): Promise<Notatka> {
  const title = form.title.trim();
  const body = form.body.trim();
  // Blank title becomes null, while a blank body is replaced by the file names. A rejection here
  // leaves the function before any upload starts.
  const answer = await createNote({
    title: title === '' ? null : title,
    body: body === '' ? trescZalacznikow(form.pending.map((f) => f.name)) : body,
    clientId: form.client,
    userId: form.user,
  });
  const note = mapNote(answer);
  // The callback closes over the id the server gave the note. Failed files are only counted, so
  // the note is still returned without them.
  const { dodane, nieudane } = await wyslijOczekujace(form.pending, (file) => addNoteFile(note.id, file));
  if (nieudane === 0) toast('Notatka dodana', { type: 'success', duration: 3000 });
  else toast(`Notatka dodana, ale ${nieDotarlo(nieudane)}.`, { type: 'warning', duration: 3000 });
  return { ...note, attachments: [...note.attachments, ...dodane] };
}
