import type { Note } from '../notes/note';

/** The fields of a notebook note that the dashboard shows; a missing name reads as empty. */
export type NotatkaPulpitu = Pick<Note, 'id' | 'title' | 'body' | 'pinned'> & {
  clientName: string;
  userName: string;
};

export function notatkaPulpitu(note: Note): NotatkaPulpitu {
  return {
    id: note.id,
    title: note.title,
    body: note.body,
    pinned: note.pinned,
    clientName: note.clientName ?? '',
    userName: note.userName ?? '',
  };
}
