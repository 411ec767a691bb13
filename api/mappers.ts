/*
 * Turns the server's loosely typed objects into the records the app works with. Each exported
 * mapper accepts an unknown value, passes it through `asObject` and then reads it field by field,
 * renaming and filling in fallbacks on the way. `mapUser` and `mapAccountUser` both start from
 * `readPerson`, so the fallbacks between doubled names are kept in one place. The mappers hold no
 * state and can be called in any order.
 */
import { DEFAULT_PRIORITY, priorityFromServer } from './priorities';

import { asObject, isObject, readDate, readFlag, readId, readIdOrEmpty, readIds, readNumber, readText, readTexts, type JsonObject } from './json';
import type { AccountUser, Client, Mail, Office, Task, TaskPriority, User } from './records';

/**
 * Bytes in one binary gigabyte, 1024 × 1024 × 1024; `mapOffice` divides both storage figures by
 * it.
 */
const GIB = 1073741824;

function readPriority(value: unknown): TaskPriority {
  const word = readText(value);
  // An empty word must be caught first, because `priorityFromServer` would pass it through
  // unchanged. So '' gives 'normalny', 'high' gives 'wysoki', and an unknown 'urgent' stays
  // 'urgent'.
  return word === '' ? DEFAULT_PRIORITY : priorityFromServer(word);
}

export function mapTask(value: unknown): Task {
  const t = asObject(value);
  const assignee = readId(t.assignee_user_id);
  let assignees = readIds(t.assignee_ids);
  // Falls back on the single assignee when the list is empty: assignee 7 with no list gives [7],
  // and no assignee at all gives []. A list that has entries is kept as it came, even if the
  // single assignee is not in it.
  if (assignees.length === 0) assignees = assignee === null ? [] : [assignee];
  const task: Task = {
    id: readIdOrEmpty(t.id),
    name: readText(t.title),
    client: readId(t.client_id),
    clientName: readText(t.client_name),
    assignee,
    assignees,
    createdBy: readId(t.created_by),
    status: readText(t.status) || 'todo',
    priority: readPriority(t.priority),
    due: readDate(t.due_at),
    backlog: readFlag(t.is_backlog),
    allDay: readFlag(t.all_day),
    rejectedBy: readId(t.rejected_by),
    rejectionNote: readText(t.rejection_note),
    verifier: readId(t.verifier_user_id),
    tags: readTexts(t.tags),
    checklistTotal: readNumber(t.checklist_total),
    checklistDone: readNumber(t.checklist_done),
    commentsCount: readNumber(t.comments_count),
  };
  // The key is added only for a real string, so a task that came without a description can be told
  // from one whose description is empty.
  if (typeof t.description === 'string') task.description = t.description;
  return task;
}

export function mapClient(value: unknown): Client {
  const c = asObject(value);
  // Cut to its first ten characters below, so '2021-03-15T00:00:00Z' becomes '2021-03-15'. It
  // stays text and never becomes a Date, so no time zone can shift the day.
  const since = readText(c.cooperation_since);
  // `vat` is true only for the exact word 'czynny'; any other word, and a missing one, gives
  // false.
  return {
    id: readIdOrEmpty(c.id),
    name: readText(c.name),
    nip: readText(c.nip),
    form: readText(c.legal_form),
    vat: c.vat === 'czynny',
    assignee: readId(c.assignee_user_id),
    email: readText(c.email),
    extraEmails: readTexts(c.extra_emails),
    phone: readText(c.phone),
    address: readText(c.address),
    notes: readText(c.notes),
    regon: readText(c.regon),
    krs: readText(c.krs),
    since: since.slice(0, 10),
  };
}

export function mapMail(value: unknown): Mail {
  const m = asObject(value);
  const fromEmail = readText(m.from_email);
  const snippet = readText(m.snippet);
  // `body` starts as the snippet; the full text is a separate load through `getMailBody`.
  // `attachments` is 1 or 0 from a yes-or-no flag, not a count, so a mail with three files still
  // shows 1. The sender falls back on the address for an empty name too, hence `||` and not `??`.
  return {
    id: readIdOrEmpty(m.id),
    box: readId(m.mailbox) ?? readIdOrEmpty(m.mailbox_id),
    from: readText(m.from_name) || fromEmail,
    fromEmail,
    subject: readText(m.subject),
    snippet,
    body: snippet,
    date: readDate(m.received_at),
    unread: !readFlag(m.is_read),
    client: readId(m.client_id),
    direction: readText(m.direction) || 'incoming',
    attachments: readFlag(m.has_attachments) ? 1 : 0,
  };
}

export function mapOffice(value: unknown): Office {
  const o = asObject(value);
  // The quota is rounded to whole gigabytes, the usage to one decimal: 1,340,000,000 bytes used is
  // about 1.248, times 10 rounds to 12, and gives 1.2. A quota under half a gigabyte therefore
  // comes out as 0.
  return {
    id: readIdOrEmpty(o.id),
    name: readText(o.name),
    storageGB: Math.round(readNumber(o.storage_bytes) / GIB),
    usedGB: Math.round((readNumber(o.storage_used_bytes) / GIB) * 10) / 10,
  };
}

function readPermissions(value: unknown): Record<string, boolean> | null {
  // Null means no permission set came, which callers can tell from an empty set.
  if (!isObject(value)) return null;
  const map: Record<string, boolean> = {};
  for (const key of Object.keys(value)) map[key] = readFlag(value[key]);
  return map;
}

/** The fields a person carries in every answer; the server sends the full name and the title under two names each. */
function readPerson(u: JsonObject) {
  // Each name stands in for the other when empty, so a person sent only with `name` has the same
  // text as full and short name.
  return {
    id: readIdOrEmpty(u.id),
    fullName: readText(u.full_name) || readText(u.name),
    shortName: readText(u.name) || readText(u.full_name),
    initials: readText(u.initials),
    jobTitle: readText(u.job_title) || readText(u.title),
    role: readText(u.role),
    color: readText(u.color),
    permissions: readPermissions(u.permissions),
  };
}

export function mapUser(value: unknown): User {
  // The short name is left out on purpose of the record: `name` in a `User` is the full name,
  // while in an `AccountUser` it is the short one.
  const { id, fullName, initials, jobTitle, role, color, permissions } = readPerson(asObject(value));
  return { id, name: fullName, initials, title: jobTitle, role, color, permissions };
}

/** The signed-in user's object, kept in the server's field names with `mustChangePassword`. */
export function mapAccountUser(value: unknown): AccountUser {
  const u = asObject(value);
  const { id, fullName, shortName, initials, jobTitle, role, color, permissions } = readPerson(u);
  // The flag is looked up under both spellings with `??`, so an explicit false under
  // `mustChangePassword` wins and the other spelling is not consulted.
  return {
    id,
    email: readText(u.email),
    full_name: fullName,
    name: shortName,
    initials,
    job_title: jobTitle,
    role,
    color,
    permissions,
    mustChangePassword: readFlag(u.mustChangePassword ?? u.must_change_password),
  };
}
