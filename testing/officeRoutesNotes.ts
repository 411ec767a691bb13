/*
 * Serves the office notes from ctx.state: listing, creating, changing, deleting, and adding or
 * removing files. Creation and change both run through noteFields, which writes the sent fields
 * into the row it is given and returns a refusal text or null. Because it may write before it
 * refuses, callers hand it a row that is not yet stored or a copy, and commit only after null.
 */
import { addFile, removeFile } from './officeDocuments';
import { created, has, notFound, ok, refuse, str, strOrNull, type Answer } from './officeHttp';
import type { Context, Route } from './officeRouter';
import type { NoteRow } from './officeTypes';

const WEEK_MS = 7 * 86400000;

/** Pinned notes first, then the newest; done notes only for a week after they were done. */
function listNotes(ctx: Context): Answer {
  // The limit is strict: a note done exactly 604,800,000 ms ago is already left out.
  const shown = ctx.state.notes.filter((n) => n.done_at === null || ctx.now - Date.parse(n.done_at) < WEEK_MS);
  // A pin counts only while the note is open, so a pinned note that is done sorts by creation time
  // among the unpinned ones.
  const order = (n: NoteRow) => (n.pinned && n.done_at === null ? 1 : 0);
  return ok({ notes: [...shown].sort((a, b) => order(b) - order(a) || Date.parse(b.created_at) - Date.parse(a.created_at)) });
}

function findNote(ctx: Context): NoteRow | undefined {
  return ctx.state.notes.find((n) => n.id === ctx.params.noteId);
}

/**
 * Only keys present in the body are touched. The emptiness test looks at the merged note, so a
 * change that sends just "pinned" passes as long as the stored note has a title, text or
 * attachment.
 */
function noteFields(ctx: Context, note: NoteRow): string | null {
  const b = ctx.body;
  if (has(b, 'body')) note.body = str(b.body).trim();
  if (has(b, 'title')) note.title = strOrNull(str(b.title).trim());
  // A title alone is a note; so is a body made of the attachments' names.
  if (note.title === null && note.body === '' && note.attachments.length === 0) return 'Notatka jest pusta.';
  if (has(b, 'clientId')) {
    // An id that matches no client clears both the id and the name; the two are set together so
    // they cannot disagree.
    const client = ctx.state.clients.find((c) => c.id === strOrNull(b.clientId));
    note.client_id = client?.id ?? null;
    note.client_name = client?.name ?? null;
  }
  if (has(b, 'userId')) {
    const user = ctx.state.users.find((u) => u.id === strOrNull(b.userId));
    note.user_id = user?.id ?? null;
    note.user_name = user?.full_name ?? null;
  }
  if (has(b, 'pinned')) note.pinned = b.pinned === true;
  // Sending done again on a finished note restarts its week in the list.
  if (has(b, 'done')) note.done_at = b.done === true ? ctx.iso() : null;
  return null;
}

function createNote(ctx: Context): Answer {
  const note: NoteRow = {
    id: ctx.nextId('n'),
    title: null,
    body: '',
    client_id: null,
    user_id: null,
    author_id: ctx.me.id,
    client_name: null,
    user_name: null,
    author_name: ctx.me.full_name,
    pinned: false,
    done_at: null,
    created_at: ctx.iso(),
    attachments: [],
  };
  const refusal = noteFields(ctx, note);
  if (refusal !== null) return refuse(400, refusal);
  ctx.state.notes.push(note);
  return created({ note });
}

export const noteRoutes: Route[] = [
  { method: 'GET', pattern: '/notes', handle: listNotes },
  { method: 'POST', pattern: '/notes', handle: createNote },
  {
    method: 'PATCH',
    pattern: '/notes/:noteId',
    handle: (ctx) => {
      const note = findNote(ctx);
      if (!note) return notFound('notatka');
      // The copy is shallow and shares the attachments array with the stored note, which is fine
      // while noteFields only reads it.
      const draft = { ...note };
      const refusal = noteFields(ctx, draft);
      if (refusal !== null) return refuse(400, refusal);
      // Copying back into the same object keeps its place in ctx.state.notes.
      Object.assign(note, draft);
      return ok({ note });
    },
  },
  {
    method: 'DELETE',
    pattern: '/notes/:noteId',
    handle: (ctx) => {
      const note = findNote(ctx);
      if (!note) return notFound('notatka');
      ctx.state.notes.splice(ctx.state.notes.indexOf(note), 1);
      return ok({ ok: true });
    },
  },
  { method: 'POST', pattern: '/notes/:noteId/attachments', handle: (ctx) => addFile(ctx, findNote(ctx), findNote(ctx)?.client_id ?? null, 'notatka') },
  { method: 'DELETE', pattern: '/notes/:noteId/attachments/:attachmentId', handle: (ctx) => removeFile(ctx, findNote(ctx), 'załącznik') },
];
