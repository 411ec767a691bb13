import type { Id } from '../../api';
import type { Note } from './note';

export type NoteFilter = 'open' | 'mine' | 'pinned' | 'done';

export const FILTERS: readonly { id: NoteFilter; label: string }[] = [
  { id: 'open', label: 'Otwarte' },
  { id: 'mine', label: 'Moje' },
  { id: 'pinned', label: 'Przypięte' },
  { id: 'done', label: 'Załatwione' },
];

/**
 * A done note appears under 'done' alone; the other three filters require it to be open.
 */
export function shows(filter: NoteFilter, note: Note, me: Id): boolean {
  switch (filter) {
    case 'open':
      return !note.done;
    case 'mine':
      return !note.done && (note.user === me || note.author === me);
    case 'pinned':
      return !note.done && note.pinned;
    case 'done':
      return note.done;
  }
}

/** The strip's counts, over every held note: the search and pending deletions do not change them. */
export function filterCounts(notes: readonly Note[], me: Id): Record<NoteFilter, number> {
  const out: Record<NoteFilter, number> = { open: 0, mine: 0, pinned: 0, done: 0 };
  // Filters overlap: an open, pinned note written by `me` adds one to three counts, so the counts
  // can sum to more than the notes.
  for (const n of notes) for (const f of FILTERS) if (shows(f.id, n, me)) out[f.id] += 1;
  return out;
}

// Each note's searchable text, lower-cased once per note object: a change gives a new object.
const searchable = new WeakMap<Note, string>();

function searchTextOf(note: Note): string {
  let text = searchable.get(note);
  if (text === undefined) {
    // A line break cannot be typed into the one-line search, so a match never spans two fields.
    text = [note.title, note.body, note.clientName ?? '', note.userName ?? ''].join('\n').toLowerCase();
    searchable.set(note, text);
  }
  return text;
}

/** Prepares the search text of every note at once, as a list arrives, so no keystroke pays for it. */
export function prepareSearch(notes: readonly Note[]): void {
  for (const n of notes) searchTextOf(n);
}

/** The notes the list shows, in the held order. */
export function visibleNotes(notes: readonly Note[], hidden: ReadonlySet<Id>, search: string, filter: NoteFilter, me: Id): Note[] {
  const q = search.trim().toLowerCase();
  return notes.filter((n) => !hidden.has(n.id) && shows(filter, n, me) && (q === '' || searchTextOf(n).includes(q)));
}
