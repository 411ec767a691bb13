import type { Id, NoteChanges } from '../../api';
import { path } from '../../api/path';
import { requiredObject } from '../../api/unexpectedAnswer';
import { submit, type OutboxEntry, type Submitted } from '../../session';
import { displayTitle, waitingFileNames, type Note } from './note';

/** The answer confirms a change only with the saved note in it. */
function confirmedNote(result: Submitted): Submitted {
  if (result.status !== 'sent') return result;
  try {
    requiredObject(result.answer, 'note');
    return result;
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** A note's change through the outbox: saved now when the server answers, else kept and sent later. */
export function saveNoteChange(note: Pick<Note, 'id' | 'title' | 'body'>, changes: NoteChanges): Promise<Submitted> {
  return submit({
    kind: 'note.change',
    resource: `note:${String(note.id)}`,
    method: 'PATCH',
    path: path`/notes/${note.id}`,
    body: { ...changes },
    data: { noteId: note.id, changes: { ...changes }, label: displayTitle(note) },
  }).then(confirmedNote);
}

export function deleteNoteOrKeep(note: Pick<Note, 'id' | 'title' | 'body'>): Promise<Submitted> {
  return submit({
    kind: 'note.delete',
    resource: `note:${String(note.id)}`,
    method: 'DELETE',
    path: path`/notes/${note.id}`,
    data: { noteId: note.id, label: displayTitle(note) },
  });
}

function changed(note: Note, changes: Record<string, unknown>): Note {
  const next = { ...note, waiting: true };
  if (typeof changes.pinned === 'boolean') next.pinned = changes.pinned;
  if (typeof changes.done === 'boolean') next.done = changes.done;
  if (typeof changes.body === 'string') next.body = changes.body;
  if ('title' in changes) next.title = typeof changes.title === 'string' ? changes.title : '';
  if ('clientId' in changes) next.client = (changes.clientId as Id | null) ?? null;
  if ('userId' in changes) next.user = (changes.userId as Id | null) ?? null;
  return next;
}

/** The waiting changes and deletions laid over the notes a load brought, each changed note marked. */
export function withWaitingNotes(notes: readonly Note[], entries: readonly OutboxEntry[]): readonly Note[] {
  const mine = entries.filter((e) => e.kind === 'note.change' || e.kind === 'note.delete' || e.kind === 'note.file');
  if (mine.length === 0) return notes;
  const deleted = new Set(mine.filter((e) => e.kind === 'note.delete').map((e) => String(e.data.noteId)));
  return notes
    .filter((n) => !deleted.has(String(n.id)))
    .map((n) => {
      let result = n;
      for (const e of mine) {
        const changes = e.data.changes;
        if (e.kind === 'note.change' && String(e.data.noteId) === String(n.id) && typeof changes === 'object' && changes !== null && !Array.isArray(changes)) {
          result = changed(result, changes);
        }
      }
      // Files added on the phone show by name, with the note's mark, until they are on the server.
      const files = waitingFileNames(mine, n.id);
      return files.length > 0 ? { ...result, waiting: true, waitingFiles: files } : result;
    });
}
