import type { Note } from '../notes/note';

/** The fields of a notebook note that the dashboard shows; a missing name reads as empty. */
export type DashboardNote = Pick<Note, 'id' | 'title' | 'body' | 'pinned'> & {
  clientName: string;
  userName: string;
};

export function dashboardNoteOf(note: Note): DashboardNote {
  return {
    id: note.id,
    title: note.title,
    body: note.body,
    pinned: note.pinned,
    clientName: note.clientName ?? '',
    userName: note.userName ?? '',
  };
}
