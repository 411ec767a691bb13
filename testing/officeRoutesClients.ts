/*
 * Serves clients with their contacts, important dates and timeline, and the documents with their
 * previews. Handlers look rows up by the ids in the path and answer not found before they do
 * anything else. Rows nested under a client are tied to it by client_id, which is removed from
 * replies because the path already names the client. Documents are reduced to a few fields for
 * listings, and their bytes come from separate routes, where page pictures are drawn on request
 * instead of being stored.
 */
import { storeUpload } from './officeDocuments';
import { bytes, created, has, list, notFound, ok, refuse, str, strOrNull, without, type Answer } from './officeHttp';
import { pagePng } from './officeMedia';
import type { Context, Route } from './officeRouter';
import type { ClientRow, DocumentRow } from './officeTypes';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function findClient(ctx: Context): ClientRow | undefined {
  return ctx.state.clients.find((c) => c.id === ctx.params.clientId);
}

function updateClient(ctx: Context): Answer {
  const client = findClient(ctx);
  if (!client) return notFound('klient');
  const email = str(ctx.body.email).trim();
  // A blank address is allowed, so the field can be cleared.
  if (email !== '' && !EMAIL.test(email)) return refuse(400, 'Nieprawidłowy adres e-mail klienta.');
  const extra = list(ctx.body.extraEmails);
  const wrong = extra.find((e) => !EMAIL.test(e));
  if (wrong !== undefined) return refuse(400, `Nieprawidłowy adres e-mail: ${wrong}`);
  // All checks are done by now, so a refused request changes nothing. Only the keys present in the
  // body are written; the others keep their values.
  for (const key of ['phone', 'email', 'address', 'notes'] as const) if (has(ctx.body, key)) client[key] = str(ctx.body[key]).trim();
  if (has(ctx.body, 'extraEmails')) client.extra_emails = extra;
  return ok({ client });
}

function addContact(ctx: Context): Answer {
  const client = findClient(ctx);
  if (!client) return notFound('klient');
  const name = str(ctx.body.name).trim();
  if (name === '') return refuse(400, 'Podaj imię i nazwisko.');
  // Must be worked out before the push below; afterwards the client would already have a contact
  // and none would become primary.
  const first = !ctx.state.contacts.some((c) => c.client_id === client.id);
  const contact = {
    id: ctx.nextId('p'),
    client_id: client.id,
    name,
    role: str(ctx.body.role).trim(),
    phone: str(ctx.body.phone).trim(),
    email: str(ctx.body.email).trim(),
    notes: str(ctx.body.notes).trim(),
    is_primary: first,
  };
  ctx.state.contacts.push(contact);
  return created({ contact: without(contact, 'client_id') });
}

/**
 * Finds the next date on which a yearly entry falls; one that is not yearly is returned as it is.
 * With today at 2025-06-15, 1990-03-10 has passed and gives 2026-03-10, while 1990-09-01 gives
 * 2025-09-01.
 */
function nextOccurrence(date: string, yearly: boolean, now: number): string {
  if (!yearly) return date;
  const today = new Date(now);
  const [, month, day] = date.split('-').map(Number);
  const thisYear = new Date(today.getFullYear(), month - 1, day);
  // Comparing with midnight instead of the current time keeps an entry that falls today in this
  // year.
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const year = thisYear < startOfToday ? today.getFullYear() + 1 : today.getFullYear();
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function addDate(ctx: Context): Answer {
  const client = findClient(ctx);
  if (!client) return notFound('klient');
  const label = str(ctx.body.label).trim();
  const date = str(ctx.body.date);
  if (label === '') return refuse(400, 'Podaj nazwę daty.');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse(400, 'Data musi mieć postać RRRR-MM-DD.');
  const contactId = strOrNull(ctx.body.contactId);
  // The contact must belong to this client. An id of another client's contact is not refused; the
  // date is stored without a contact.
  const contact = ctx.state.contacts.find((c) => c.id === contactId && c.client_id === client.id);
  const yearly = ctx.body.yearly === true;
  // next_at is worked out once, when the date is added, and the calendar reads the stored value.
  const row = {
    id: ctx.nextId('r'),
    client_id: client.id,
    label,
    date,
    contact_id: contact?.id ?? null,
    contact_name: contact?.name ?? null,
    next_at: nextOccurrence(date, yearly, ctx.now),
    remind: ctx.body.remind === true,
    remind_days: typeof ctx.body.remindDays === 'number' ? ctx.body.remindDays : 0,
    yearly,
  };
  ctx.state.clientDates.push(row);
  return created({ date: without(row, 'client_id') });
}

/**
 * Both the id and the client must match, so a row cannot be removed through another client's path.
 * The splice works in place, so callers must pass the array held in the state, not a filtered
 * copy.
 */
function removeFrom<T extends { id: string; client_id: string }>(ctx: Context, rows: T[], id: string, what: string): Answer {
  const at = rows.findIndex((r) => r.id === id && r.client_id === ctx.params.clientId);
  if (at < 0) return notFound(what);
  rows.splice(at, 1);
  return ok({ ok: true });
}

/**
 * Picks fields by name, so the encoded content and anything later added to the row stay out of
 * replies until listed here.
 */
function documentWire(doc: DocumentRow): Record<string, unknown> {
  return { id: doc.id, name: doc.name, size: doc.size, type: doc.type, updatedAt: doc.updatedAt, notes: doc.notes };
}

function findDocument(ctx: Context): DocumentRow | undefined {
  return ctx.state.documents.find((d) => d.id === ctx.params.documentId);
}

function previewPage(ctx: Context): Answer {
  const doc = findDocument(ctx);
  if (!doc) return notFound('dokument');
  const page = Number(ctx.params.page);
  // The page comes from the path as text: "abc" turns into NaN and fails the integer test, as does
  // 1.5. The upper bound is at least 1, so an image with a page count of 0 still has its first
  // page.
  if (!Number.isInteger(page) || page < 1 || page > Math.max(doc.preview.pages, 1) || !['pages', 'image'].includes(doc.preview.kind)) {
    return notFound('strona');
  }
  // The seed is the number in the id plus the page, so each page keeps its header colour between
  // requests: an id of "d12" with page 3 gives 15.
  return bytes(pagePng(210, 297, Number(doc.id.replace(/\D/g, '')) + page), 'image/png');
}

function content(ctx: Context): Answer {
  const doc = findDocument(ctx);
  if (!doc) return notFound('dokument');
  // An image with no stored content gets a drawn picture, seeded by its size so that it stays the
  // same; this one is a PNG whatever mime_type says.
  if (doc.preview.kind === 'image' && doc.content_base64 === '') return bytes(pagePng(300, 400, doc.size), 'image/png');
  return bytes(Buffer.from(doc.content_base64, 'base64'), doc.mime_type);
}

export const clientRoutes: Route[] = [
  { method: 'GET', pattern: '/clients', handle: (ctx) => ok({ clients: ctx.state.clients }) },
  { method: 'PATCH', pattern: '/clients/:clientId', handle: updateClient },
  {
    method: 'GET',
    pattern: '/clients/:clientId/contacts',
    // The client is checked first, so an unknown id is told apart from a client who has no
    // contacts yet.
    handle: (ctx) => (findClient(ctx) ? ok({ contacts: ctx.state.contacts.filter((c) => c.client_id === ctx.params.clientId).map((c) => without(c, 'client_id')) }) : notFound('klient')),
  },
  { method: 'POST', pattern: '/clients/:clientId/contacts', handle: addContact },
  { method: 'DELETE', pattern: '/clients/:clientId/contacts/:contactId', handle: (ctx) => removeFrom(ctx, ctx.state.contacts, ctx.params.contactId, 'kontakt') },
  {
    method: 'GET',
    pattern: '/clients/:clientId/dates',
    handle: (ctx) => (findClient(ctx) ? ok({ dates: ctx.state.clientDates.filter((d) => d.client_id === ctx.params.clientId).map((d) => without(d, 'client_id')) }) : notFound('klient')),
  },
  { method: 'POST', pattern: '/clients/:clientId/dates', handle: addDate },
  { method: 'DELETE', pattern: '/clients/:clientId/dates/:dateId', handle: (ctx) => removeFrom(ctx, ctx.state.clientDates, ctx.params.dateId, 'data') },
  {
    method: 'GET',
    pattern: '/clients/:clientId/timeline',
    handle: (ctx) =>
      findClient(ctx)
        ? ok({ timeline: ctx.state.timeline.filter((t) => t.client_id === ctx.params.clientId).map((t) => without(t, 'client_id')) })
        : notFound('klient'),
  },
  {
    method: 'GET',
    pattern: '/documents',
    handle: (ctx) => {
      const clientId = ctx.query.get('client');
      // Without a client in the query the filter lets every document through.
      const docs = ctx.state.documents.filter((d) => clientId === null || d.client_id === clientId);
      return ok({ documents: docs.map(documentWire) });
    },
  },
  {
    method: 'POST',
    pattern: '/documents',
    handle: (ctx) => {
      const doc = storeUpload(ctx, strOrNull(ctx.body.clientId), ctx.body);
      // storeUpload hands back either the stored document or a string with the reason for refusal.
      return typeof doc === 'string' ? refuse(400, doc) : created({ document: documentWire(doc) });
    },
  },
  {
    method: 'GET',
    pattern: '/documents/:documentId/preview',
    handle: (ctx) => {
      const doc = findDocument(ctx);
      return doc ? ok(doc.preview) : notFound('dokument');
    },
  },
  { method: 'GET', pattern: '/documents/:documentId/preview/:page', handle: previewPage },
  { method: 'GET', pattern: '/documents/:documentId/content', handle: content },
];
