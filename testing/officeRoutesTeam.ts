/*
 * Serves the shared calendar and the office notes from ctx.state, including files attached to
 * either. Events are filtered by eventVisible, whereas notes are open to each caller. The
 * functions eventFields and noteFields copy the sent fields into a row and return a refusal text
 * or null; changes run on a draft that is merged into the stored row only after null. Files of
 * both kinds go through the same generic addFile and removeFile.
 */
import { can } from '../api/can';

import { attachmentOf, storeUpload } from './officeDocuments';
import { created, has, list, notFound, ok, refuse, str, strOrNull, type Answer } from './officeHttp';
import type { Context, Route } from './officeRouter';
import type { EventRow, NoteRow } from './officeTypes';

const EVENT_KINDS = ['meeting', 'deadline', 'training', 'task', 'off', 'other'];

/**
 * One condition is enough: the office calendar permission, an event for the whole office,
 * ownership or taking part.
 */
function eventVisible(ctx: Context, event: EventRow): boolean {
  return can(ctx.me, 'calendar.office') || event.whole_office || event.owner_id === ctx.me.id || event.participant_ids.includes(ctx.me.id);
}

/**
 * A hidden event gives undefined just like a missing one, so the routes answer 404 for both.
 */
function findEvent(ctx: Context): EventRow | undefined {
  const event = ctx.state.events.find((e) => e.id === ctx.params.eventId);
  return event && eventVisible(ctx, event) ? event : undefined;
}

/**
 * Validates only the keys that are present and may have written earlier fields when it refuses a
 * later one: a valid title is already set when the date turns out wrong. Callers therefore pass a
 * draft or an unstored row.
 */
function eventFields(ctx: Context, event: EventRow): string | null {
  const b = ctx.body;
  if (has(b, 'title')) {
    if (str(b.title).trim() === '') return 'Podaj tytuł wydarzenia.';
    event.title = str(b.title).trim();
  }
  if (has(b, 'startsAt')) {
    if (Number.isNaN(Date.parse(str(b.startsAt)))) return 'Nieprawidłowa data wydarzenia.';
    event.starts_at = str(b.startsAt);
  }
  if (has(b, 'kind')) {
    if (!EVENT_KINDS.includes(str(b.kind))) return 'Nieznany rodzaj wydarzenia.';
    event.kind = str(b.kind);
  }
  if (has(b, 'description')) event.description = strOrNull(b.description);
  if (has(b, 'participantIds')) event.participant_ids = list(b.participantIds);
  return null;
}

/**
 * Starts from placeholders and lets eventFields fill them. The owner is the caller unless ownerId
 * names someone, and the kind stays "meeting" unless one is sent.
 */
function createEvent(ctx: Context): Answer {
  const event: EventRow = {
    id: ctx.nextId('e'),
    title: '',
    starts_at: '',
    owner_id: strOrNull(ctx.body.ownerId) ?? ctx.me.id,
    kind: 'meeting',
    whole_office: false,
    client_id: null,
    participant_ids: [],
    source: 'manual',
    description: null,
    attachments: [],
  };
  // Needed because eventFields accepts absent keys; without it an event could be stored with an
  // empty title and date.
  if (!has(ctx.body, 'title') || !has(ctx.body, 'startsAt')) return refuse(400, 'Podaj tytuł i datę wydarzenia.');
  const refusal = eventFields(ctx, event);
  if (refusal !== null) return refuse(400, refusal);
  ctx.state.events.push(event);
  return created({ event });
}

function findNote(ctx: Context): NoteRow | undefined {
  return ctx.state.notes.find((n) => n.id === ctx.params.noteId);
}

/**
 * The body is the only field that can be refused and it is checked first, so a refusal leaves the
 * note untouched. A title alone does not make up for blank text here.
 */
function noteFields(ctx: Context, note: NoteRow): string | null {
  const b = ctx.body;
  if (has(b, 'body')) {
    if (str(b.body).trim() === '') return 'Notatka jest pusta.';
    note.body = str(b.body).trim();
  }
  if (has(b, 'title')) note.title = strOrNull(str(b.title).trim());
  if (has(b, 'clientId')) {
    // An id without a match clears the client's id and name together.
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
  // Marking a note as done stamps the current time, even if it was done before; any value other
  // than true reopens it.
  if (has(b, 'done')) note.done_at = b.done === true ? ctx.iso() : null;
  return null;
}

function createNote(ctx: Context): Answer {
  if (str(ctx.body.body).trim() === '') return refuse(400, 'Notatka jest pusta.');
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
  // The result can be dropped: the blank text that noteFields would refuse was already turned away
  // above.
  noteFields(ctx, note);
  ctx.state.notes.push(note);
  return created({ note });
}

/**
 * Works for any row with an attachments list. The owner is checked before the upload is stored, so
 * a missing event or note leaves no document behind.
 */
function addFile<T extends { attachments: ReturnType<typeof attachmentOf>[] }>(ctx: Context, owner: T | undefined, clientId: string | null, what: string): Answer {
  if (!owner) return notFound(what);
  const doc = storeUpload(ctx, clientId, ctx.body);
  // A text from storeUpload is the reason for a refusal; anything else is the stored document.
  if (typeof doc === 'string') return refuse(400, doc);
  const attachment = attachmentOf(ctx, doc);
  owner.attachments.push(attachment);
  return created({ attachment });
}

function removeFile<T extends { attachments: { id: string }[] }>(ctx: Context, owner: T | undefined, what: string): Answer {
  // A missing owner and an unknown attachment both end in 404. Only the entry in the owner's list
  // is removed here.
  const at = owner ? owner.attachments.findIndex((a) => a.id === ctx.params.attachmentId) : -1;
  if (!owner || at < 0) return notFound(what);
  owner.attachments.splice(at, 1);
  return ok({ ok: true });
}

export const teamRoutes: Route[] = [
  { method: 'GET', pattern: '/calendar', handle: (ctx) => ok({ events: ctx.state.events.filter((e) => eventVisible(ctx, e)) }) },
  { method: 'POST', pattern: '/calendar', handle: createEvent },
  {
    method: 'PATCH',
    pattern: '/calendar/:eventId',
    handle: (ctx) => {
      const event = findEvent(ctx);
      if (!event) return notFound('wydarzenie');
      // The participant list is copied, but attachments remain shared with the stored event;
      // eventFields does not touch them.
      const draft = { ...event, participant_ids: [...event.participant_ids] };
      const refusal = eventFields(ctx, draft);
      if (refusal !== null) return refuse(400, refusal);
      Object.assign(event, draft);
      return ok({ event });
    },
  },
  {
    method: 'DELETE',
    pattern: '/calendar/:eventId',
    handle: (ctx) => {
      const event = findEvent(ctx);
      if (!event) return notFound('wydarzenie');
      // indexOf finds the row because findEvent returns the very object held in the array, not a
      // copy.
      ctx.state.events.splice(ctx.state.events.indexOf(event), 1);
      return ok({ ok: true });
    },
  },
  { method: 'POST', pattern: '/calendar/:eventId/attachments', handle: (ctx) => addFile(ctx, findEvent(ctx), findEvent(ctx)?.client_id ?? null, 'wydarzenie') },
  { method: 'DELETE', pattern: '/calendar/:eventId/attachments/:attachmentId', handle: (ctx) => removeFile(ctx, findEvent(ctx), 'załącznik') },

  { method: 'GET', pattern: '/notes', handle: (ctx) => ok({ notes: ctx.state.notes }) },
  { method: 'POST', pattern: '/notes', handle: createNote },
  {
    method: 'PATCH',
    pattern: '/notes/:noteId',
    handle: (ctx) => {
      const note = findNote(ctx);
      if (!note) return notFound('notatka');
      // A shallow copy suffices, as noteFields replaces plain values and leaves the attachments
      // alone.
      const draft = { ...note };
      const refusal = noteFields(ctx, draft);
      if (refusal !== null) return refuse(400, refusal);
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
