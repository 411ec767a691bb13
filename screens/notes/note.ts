import { asObject, readFlag, readId, readIdOrEmpty, readObjects, readText, type Id } from '../../api';
import { mapZal, type Attachment } from '../attachments';

export type Note = {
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
  attachments: Attachment[];
  /** Made on the phone and kept there until the server can be reached. */
  waiting?: boolean;
  /** The names of files added on the phone and not yet on the server. */
  waitingFiles?: string[];
};

/**
 * Makes an empty name null, so callers have one value to test for a missing name.
 */
function textOrNull(value: unknown): string | null {
  const text = readText(value);
  return text === '' ? null : text;
}

export function mapNote(value: unknown): Note {
  const o = asObject(value);
  return {
    id: readIdOrEmpty(o.id),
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
 * Shared by the builder and the check below. Bodies already saved carry this exact prefix, so a
 * new value would no longer match them.
 */
const CLIP = '📎 ';

/** The body of a note saved with files and no text: "📎 " and the files' names. */
export function attachmentOnlyBody(names: readonly string[]): string {
  return names.length === 0 ? '' : CLIP + names.join(', ');
}

/** A body made of the attachments' names, which the preview and the sheet treat as empty. */
export function isAttachmentOnly(note: Pick<Note, 'body' | 'attachments'>): boolean {
  // Needs at least one attachment: once the last file is gone, a body starting with the mark is
  // treated as ordinary text.
  return note.attachments.length > 0 && note.body.startsWith(CLIP);
}

/**
 * A body with no visible text gives `first` null, which `displayTitle` turns into its fallback.
 */
function afterFirstLine(body: string): { first: string | null; rest: string } {
  const lines = body.split('\n');
  const i = lines.findIndex((l) => l.trim() !== '');
  if (i < 0) return { first: null, rest: '' };
  return { first: lines[i].trim(), rest: lines.slice(i + 1).join('\n').trim() };
}

export function displayTitle(note: Pick<Note, 'title' | 'body'>): string {
  if (note.title.trim() !== '') return note.title.trim();
  const { first } = afterFirstLine(note.body);
  if (first === null) return 'Notatka';
  // The limit is 80, yet a longer line shrinks to 78 characters: 77 of its own and the ellipsis.
  return first.length > 80 ? `${first.slice(0, 77)}…` : first;
}

export function previewText(note: Pick<Note, 'title' | 'body' | 'attachments'>): string {
  if (isAttachmentOnly(note)) return '';
  if (note.title.trim() !== '') return note.body.trim();
  // Without a title the first line already serves as one, so the preview starts after it.
  return afterFirstLine(note.body).rest;
}

/** A new note kept in the outbox, as the list shows it until the server has it. */
export function waitingNote(entry: { id: string; createdAt: number; data: Record<string, unknown> }, files: readonly { kind: string; data: Record<string, unknown> }[] = []): Note {
  const { localId, title, body, clientId, userId, author, at } = entry.data;
  const id = (value: unknown): Id | null => (typeof value === 'string' || typeof value === 'number' ? value : null);
  return {
    id: id(localId) ?? entry.id,
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
    client: id(clientId),
    user: id(userId),
    author: id(author),
    clientName: null,
    userName: null,
    authorName: null,
    pinned: false,
    done: false,
    createdAt: typeof at === 'string' ? at : new Date(entry.createdAt).toISOString(),
    attachments: [],
    waiting: true,
    waitingFiles: waitingFileNames(files, localId),
  };
}

/** The names of the files of one note still waiting in the outbox. */
export function waitingFileNames(entries: readonly { kind: string; data: Record<string, unknown> }[], noteId: unknown): string[] {
  return entries.filter((e) => e.kind === 'note.file' && String(e.data.noteId) === String(noteId)).map((e) => (typeof e.data.fileName === 'string' ? e.data.fileName : 'plik'));
}
