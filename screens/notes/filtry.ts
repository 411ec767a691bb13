/*
 * Filters the notebook's notes by tab and search text and counts the notes for the tabs. Both the
 * list and the counts go through `pokazuje`, so a changed rule reaches them together.
 */
import type { Id } from '../../api';
import type { Notatka } from './notatka';

export type FiltrNotatek = 'open' | 'mine' | 'pinned' | 'done';

/**
 * `liczbyFiltrow` walks this list, so a filter left out of it would keep a count of zero.
 */
export const FILTRY: readonly { id: FiltrNotatek; label: string }[] = [
  { id: 'open', label: 'Otwarte' },
  { id: 'mine', label: 'Moje' },
  { id: 'pinned', label: 'Przypięte' },
  { id: 'done', label: 'Załatwione' },
];

export function pokazuje(filtr: FiltrNotatek, note: Notatka, me: Id): boolean {
  switch (filtr) {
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
export function liczbyFiltrow(notes: readonly Notatka[], me: Id): Record<FiltrNotatek, number> {
  const out: Record<FiltrNotatek, number> = { open: 0, mine: 0, pinned: 0, done: 0 };
  for (const n of notes) for (const f of FILTRY) if (pokazuje(f.id, n, me)) out[f.id] += 1;
  return out;
}

function pasuje(note: Notatka, q: string): boolean {
  return [note.title, note.body, note.clientName ?? '', note.userName ?? ''].some((t) => t.toLowerCase().includes(q));
}

/** The notes the list shows, in the held order. */
export function widoczneNotatki(notes: readonly Notatka[], ukryte: ReadonlySet<Id>, szukaj: string, filtr: FiltrNotatek, me: Id): Notatka[] {
  // A search of blanks only becomes '' and lets every note through to the remaining conditions.
  const q = szukaj.trim().toLowerCase();
  return notes.filter((n) => !ukryte.has(n.id) && (q === '' || pasuje(n, q)) && pokazuje(filtr, n, me));
}
