import { isObject, type Id, type JsonObject } from '../api/json';
import type { Client, Mail, Office, Task, User } from '../api';
import type { SessionContent } from './store';

/** A kept copy larger than this is not written (a whole office is a few megabytes). */
export const KEPT_MAX_BYTES = 50 * 1024 * 1024;
/** A kept copy older than this is dropped when read. */
export const KEPT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** Written into every copy; a copy of another layout reads as not kept. */
const LAYOUT = 1;

export type KeptOffice = {
  content: SessionContent;
  /** When the office in it was loaded from the server. */
  at: Date;
  /** The person's e-mail, to offer again if the session turns out to have ended. */
  email: string | null;
};

/** The name a person's kept office goes under. */
export function keptOfficeName(personId: Id): string {
  return `office.${typeof personId}.${String(personId)}`;
}

/** The name a person's kept screen data goes under. */
export function keptScreensName(personId: Id): string {
  return `screens.${typeof personId}.${String(personId)}`;
}

/** Whether a kept name belongs to the person (either of their two copies). */
export function isKeptFor(name: string, personId: Id): boolean {
  return name === keptOfficeName(personId) || name === keptScreensName(personId);
}

/** Whether a kept name is a person's copy at all. */
export function isPersonCopy(name: string): boolean {
  return name.startsWith('office.') || name.startsWith('screens.');
}

/** The UTF-8 size of a text, without encoding it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

export function encodeKept(kept: KeptOffice): string {
  return JSON.stringify({ layout: LAYOUT, at: kept.at.toISOString(), email: kept.email, content: kept.content });
}

// The copy is this app's own writing, so a record out of shape means a damaged or foreign copy:
// it is refused whole rather than shown in part.
class Refused extends Error {}

function refuse(): never {
  throw new Refused();
}

const isId = (v: unknown): v is Id => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const isIdOrNull = (v: unknown): v is Id | null => v === null || isId(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const allOf = (v: unknown, each: (x: unknown) => boolean): boolean => Array.isArray(v) && v.every(each);

function check(record: JsonObject, fields: Record<string, (v: unknown) => boolean>): void {
  for (const field in fields) if (!fields[field](record[field])) refuse();
}

function objects(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) refuse();
  for (const item of value) if (!isObject(item)) refuse();
  return value as JsonObject[];
}

/** A date written by `toISOString`, or null. */
function revived(value: unknown): Date | null {
  if (value === null) return null;
  if (!isText(value)) refuse();
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) refuse();
  return date;
}

const TASK = {
  id: isId,
  name: isText,
  client: isIdOrNull,
  clientName: isText,
  assignee: isIdOrNull,
  assignees: (v: unknown) => allOf(v, isId),
  createdBy: isIdOrNull,
  status: isText,
  priority: isText,
  backlog: isFlag,
  allDay: isFlag,
  rejectedBy: isIdOrNull,
  rejectionNote: isText,
  verifier: isIdOrNull,
  tags: (v: unknown) => allOf(v, isText),
  checklistTotal: isCount,
  checklistDone: isCount,
  commentsCount: isCount,
  description: (v: unknown) => v === undefined || isText(v),
  checklist: (v: unknown) => v === undefined || allOf(v, isText),
  voiceNote: (v: unknown) => v === undefined || isObject(v),
};

const CLIENT = {
  id: isId,
  name: isText,
  nip: isText,
  form: isText,
  vat: isFlag,
  assignee: isIdOrNull,
  email: isText,
  extraEmails: (v: unknown) => allOf(v, isText),
  phone: isText,
  address: isText,
  notes: isText,
  regon: isText,
  krs: isText,
  since: isText,
};

const MAIL = {
  id: isId,
  box: isId,
  from: isText,
  fromEmail: isText,
  subject: isText,
  snippet: isText,
  body: isText,
  unread: isFlag,
  client: isIdOrNull,
  direction: isText,
  attachments: isCount,
};

const USER = {
  id: isId,
  name: isText,
  initials: isText,
  title: isText,
  role: isText,
  color: isText,
  permissions: (v: unknown) => v === null || isObject(v),
};

const OFFICE = { id: isId, name: isText, storageGB: isCount, usedGB: isCount };

function tasks(value: unknown): Task[] {
  return objects(value).map((t) => {
    check(t, TASK);
    t.due = revived(t.due);
    return t as unknown as Task;
  });
}

function mails(value: unknown): Mail[] {
  return objects(value).map((m) => {
    check(m, MAIL);
    m.date = revived(m.date);
    return m as unknown as Mail;
  });
}

function records<T>(value: unknown, fields: Record<string, (v: unknown) => boolean>): T[] {
  return objects(value).map((r) => {
    check(r, fields);
    return r as unknown as T;
  });
}

function office(value: unknown): Office | null {
  if (value === null) return null;
  if (!isObject(value)) refuse();
  check(value, OFFICE);
  return value as unknown as Office;
}

function content(value: unknown, personId: Id | null): SessionContent {
  if (!isObject(value)) refuse();
  if (!isId(value.personId) || (personId !== null && value.personId !== personId)) refuse();
  if (!Array.isArray(value.mailboxes) || !Array.isArray(value.notifications) || !isCount(value.chatUnread)) refuse();
  return {
    personId: value.personId,
    office: office(value.office),
    users: records<User>(value.users, USER),
    clients: records<Client>(value.clients, CLIENT),
    tasks: tasks(value.tasks),
    mails: mails(value.mails),
    mailboxes: value.mailboxes as unknown[],
    notifications: value.notifications as unknown[],
    chatUnread: value.chatUnread,
  };
}

/**
 * A kept copy read back: null when it is absent, damaged, of another layout, of another person
 * (when `personId` is given) or older than `KEPT_MAX_AGE_MS` at `now`. Dates are revived.
 */
export function decodeKept(text: string | null, now: Date, personId: Id | null = null): KeptOffice | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isObject(parsed) || parsed.layout !== LAYOUT) return null;
    const at = revived(parsed.at);
    if (at === null) return null;
    const age = now.getTime() - at.getTime();
    if (age > KEPT_MAX_AGE_MS) return null;
    const email = parsed.email === null || isText(parsed.email) ? parsed.email : refuse();
    return { content: content(parsed.content, personId), at, email };
  } catch {
    return null;
  }
}
