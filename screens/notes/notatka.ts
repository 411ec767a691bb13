/*
 * Reads a server row into the note the screens use and derives the texts shown for it. `mapNote`
 * is the way in; the title and preview helpers then work on the mapped fields, sharing one split
 * of the body so that they don't show the same line twice.
 */
import { asObject, readFlag, readId, readObjects, readText, type Id } from '../../api';
import { mapZal, type Zalacznik } from '../attachments';

export type Notatka = {
  id: Id;
  title: string;
  body: string;
  client: Id | null;
  user: Id | null;
  author: Id | null;
  clientName: string | null;
  userName: string | null;
  authorName: string | null;
  pinned: boolean;
  done: boolean;
  createdAt: string;
  attachments: Zalacznik[];
};

function textOrNull(value: unknown): string | null {
  const text = readText(value);
  return text === '' ? null : text;
}

/**
 * An unreadable id becomes ''. The server's completion time is reduced to a flag: any `done_at`
 * other than undefined, null or '' means done.
 */
export function mapNote(value: unknown): Notatka {
  const o = asObject(value);
  return {
    id: readId(o.id) ?? '',
    title: readText(o.title),
    body: readText(o.body),
    client: readId(o.client_id),
    user: readId(o.user_id),
    author: readId(o.author_id),
    clientName: textOrNull(o.client_name),
    userName: textOrNull(o.user_name),
    authorName: textOrNull(o.author_name),
    pinned: readFlag(o.pinned),
    done: o.done_at !== undefined && o.done_at !== null && o.done_at !== '',
    createdAt: readText(o.created_at),
    attachments: readObjects(o.attachments).map(mapZal),
  };
}

/**
 * Both written into new bodies and used to recognise them, so changing it would leave bodies
 * already saved with the old mark unrecognised.
 */
const ZNACZEK = '📎 ';

/** The body of a note saved with files and no text: "📎 " and the files' names. */
export function trescZalacznikow(nazwy: readonly string[]): string {
  return nazwy.length === 0 ? '' : ZNACZEK + nazwy.join(', ');
}

/** A body made of the attachments' names, which the preview and the sheet treat as empty. */
export function tylkoZalaczniki(note: Pick<Notatka, 'body' | 'attachments'>): boolean {
  // Compares the mark alone, not the names, so the result holds when files are added later or
  // removed while at least one remains.
  return note.attachments.length > 0 && note.body.startsWith(ZNACZEK);
}

/**
 * Skips leading blank lines: "\n Faks \nA\nB" gives `pierwsza` "Faks" and `reszta` "A\nB".
 */
function liniePoPierwszej(body: string): { pierwsza: string | null; reszta: string } {
  const lines = body.split('\n');
  const i = lines.findIndex((l) => l.trim() !== '');
  if (i < 0) return { pierwsza: null, reszta: '' };
  return { pierwsza: lines[i].trim(), reszta: lines.slice(i + 1).join('\n').trim() };
}

export function tytulNotatki(note: Pick<Notatka, 'title' | 'body'>): string {
  if (note.title.trim() !== '') return note.title.trim();
  const { pierwsza } = liniePoPierwszej(note.body);
  if (pierwsza === null) return 'Notatka';
  // A line of 81 characters is cut to 77 plus the ellipsis, while one of exactly 80 stays whole.
  return pierwsza.length > 80 ? `${pierwsza.slice(0, 77)}…` : pierwsza;
}

export function podgladNotatki(note: Pick<Notatka, 'title' | 'body' | 'attachments'>): string {
  if (tylkoZalaczniki(note)) return '';
  if (note.title.trim() !== '') return note.body.trim();
  return liniePoPierwszej(note.body).reszta;
}
