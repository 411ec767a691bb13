/*
 * Serves a calendar merged from three sources: stored events, clients' dates and open tasks. The
 * last two are rebuilt from their own rows on each listing and never stored as events, so the
 * change, delete and attachment routes, which look only among stored events, do not find them.
 * Creating and changing share one field reader that writes straight into the object it is given.
 * Callers therefore hand it an object that is not yet part of the state and commit only when it
 * reports no refusal.
 */
import { can } from '../api/can';

import { addFile, removeFile } from './officeDocuments';
import { created, has, list, notFound, ok, refuse, str, strOrNull, type Answer } from './officeHttp';
import type { Context, Route } from './officeRouter';
import type { EventRow } from './officeTypes';

const EVENT_KINDS = ['meeting', 'deadline', 'training', 'task', 'absence', 'off', 'date', 'other'];

/**
 * This test filters the listing and, through findEvent, guards changes, deletion and attachments,
 * so a hidden event is answered as if it did not exist.
 */
function eventVisible(ctx: Context, event: EventRow): boolean {
  return can(ctx.me, 'calendar.office') || event.whole_office || event.owner_id === ctx.me.id || event.participant_ids.includes(ctx.me.id);
}

/** The clients' important dates, as the server lists them among the entries. */
function dateEntries(ctx: Context): EventRow[] {
  return ctx.state.clientDates.flatMap((d) => {
    const client = ctx.state.clients.find((c) => c.id === d.client_id);
    // A date whose client is gone gives no entry, because flatMap drops empty arrays.
    if (!client) return [];
    // "2025-03-14" becomes 2025, 3, 14. Date counts months from 0, hence month - 1 below, and the
    // entry is set to 9:00 in the local zone of the process before conversion to UTC.
    const [year, month, day] = d.next_at.split('-').map(Number);
    return [
      {
        id: `date-${d.id}`,
        title: `${d.label}${d.contact_name ? ` — ${d.contact_name}` : ''}`,
        starts_at: new Date(year, month - 1, day, 9).toISOString(),
        owner_id: client.assignee_user_id,
        kind: 'date',
        whole_office: false,
        client_id: client.id,
        participant_ids: [],
        source: 'date',
        description: null,
        attachments: [],
      },
    ];
  });
}

/** Open tasks with a deadline, mirrored as entries of their own source. */
function taskEntries(ctx: Context): EventRow[] {
  // Done tasks and those without a deadline map to an empty array, so this filters and converts in
  // one pass.
  return ctx.state.tasks.flatMap((t) =>
    t.status === 'done' || t.due_at === null
      ? []
      : [
          {
            id: `task-${t.id}`,
            title: t.title,
            starts_at: t.due_at,
            owner_id: t.assignee_user_id ?? t.created_by,
            kind: 'deadline',
            whole_office: false,
            client_id: t.client_id,
            participant_ids: t.assignee_ids,
            source: 'task',
            description: t.description,
            attachments: [],
          },
        ],
  );
}

function findEvent(ctx: Context): EventRow | undefined {
  const event = ctx.state.events.find((e) => e.id === ctx.params.eventId);
  return event && eventVisible(ctx, event) ? event : undefined;
}

/**
 * Returns the refusal text, or null when all went well. Fields are written one by one, so a bad
 * kind is reported after the title has already been changed on the given object.
 */
function eventFields(ctx: Context, event: EventRow): string | null {
  const b = ctx.body;
  if (has(b, 'title')) {
    if (str(b.title).trim() === '') return 'Podaj tytuł wydarzenia.';
    event.title = str(b.title).trim();
  }
  if (has(b, 'startsAt')) {
    if (Number.isNaN(Date.parse(str(b.startsAt)))) return 'Nieprawidłowa data wydarzenia.';
    // The text is kept as sent; parsing it serves only as a check.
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
    source: 'event',
    description: null,
    attachments: [],
  };
  // Needed because eventFields skips absent fields and would let the blank title and start
  // through.
  if (!has(ctx.body, 'title') || !has(ctx.body, 'startsAt')) return refuse(400, 'Podaj tytuł i datę wydarzenia.');
  const refusal = eventFields(ctx, event);
  if (refusal !== null) return refuse(400, refusal);
  ctx.state.events.push(event);
  return created({ event });
}

export const calendarRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/calendar',
    // The visibility test also applies to the derived rows: a date shows to the client's assignee,
    // a task to its owner and assignees.
    handle: (ctx) => ok({ events: [...ctx.state.events, ...dateEntries(ctx), ...taskEntries(ctx)].filter((e) => eventVisible(ctx, e)) }),
  },
  { method: 'POST', pattern: '/calendar', handle: createEvent },
  {
    method: 'PATCH',
    pattern: '/calendar/:eventId',
    handle: (ctx) => {
      const event = findEvent(ctx);
      if (!event) return notFound('wydarzenie');
      // Edits go to a draft, so a refusal halfway leaves the stored event untouched.
      const draft = { ...event, participant_ids: [...event.participant_ids] };
      const refusal = eventFields(ctx, draft);
      if (refusal !== null) return refuse(400, refusal);
      // Copying back into the same object keeps its place in the list and its identity.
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
      // findEvent returns the element itself, not a copy, so indexOf finds it.
      ctx.state.events.splice(ctx.state.events.indexOf(event), 1);
      return ok({ ok: true });
    },
  },
  { method: 'POST', pattern: '/calendar/:eventId/attachments', handle: (ctx) => addFile(ctx, findEvent(ctx), findEvent(ctx)?.client_id ?? null, 'wydarzenie') },
  { method: 'DELETE', pattern: '/calendar/:eventId/attachments/:attachmentId', handle: (ctx) => removeFile(ctx, findEvent(ctx), 'załącznik') },
];
