/*
 * Converts raw server answers into the typed rows that the record's cards show. Every field goes
 * through a reader instead of being cast directly, and timeline entries can then be sorted by
 * their parsed dates.
 */
import { asObject, readDate, readFlag, readId, readIdOrEmpty, readNumber, readText, type Id } from '../../../api/json';
import type { TimelineEntry, TimelineKind } from '../../../office';

export type Contact = { id: Id; name: string; role: string; phone: string; email: string; notes: string; isPrimary: boolean; waiting?: boolean };

/**
 * The mapper below never sets `waiting`; it is added to entries built from unsent changes.
 */
export type ClientDate = {
  id: Id;
  label: string;
  contactName: string;
  /** Year-month-day. */
  date: string;
  yearly: boolean;
  remind: boolean;
  remindDays: number;
  /** Year-month-day of the next occurrence, or empty. */
  nextAt: string;
  /** Kept on the phone until the server can be reached. */
  waiting?: boolean;
};

export function mapContact(value: unknown): Contact {
  const o = asObject(value);
  return {
    id: readIdOrEmpty(o.id),
    name: readText(o.name),
    role: readText(o.role),
    phone: readText(o.phone),
    email: readText(o.email),
    notes: readText(o.notes),
    isPrimary: readFlag(o.is_primary),
  };
}

/**
 * Both dates are cut to ten characters, so "2024-05-01T00:00:00" becomes "2024-05-01", the exact
 * shape `dateLine` parses.
 */
export function mapClientDate(value: unknown): ClientDate {
  const o = asObject(value);
  return {
    id: readIdOrEmpty(o.id),
    label: readText(o.label),
    contactName: readText(o.contact_name),
    date: readText(o.date).slice(0, 10),
    yearly: readFlag(o.yearly),
    remind: readFlag(o.remind),
    remindDays: readNumber(o.remind_days),
    nextAt: readText(o.next_at).slice(0, 10),
  };
}

const KINDS = new Set<string>(['mail', 'doc', 'task', 'phone', 'note']);

/**
 * The id joins the time and title, so a reload gives the same entry the same key. An unfamiliar
 * kind becomes `note`, and an unreadable date becomes 1970, which sorts behind later entries.
 */
export function mapTimelineEntry(value: unknown): TimelineEntry {
  const o = asObject(value);
  const occurredAt = readText(o.occurred_at);
  const kind = readText(o.kind);
  const by = readId(o.author_id);
  return {
    id: `${occurredAt}${readText(o.title)}`,
    kind: (KINDS.has(kind) ? kind : 'note') as TimelineKind,
    title: readText(o.title),
    desc: readText(o.body),
    date: readDate(o.occurred_at) ?? new Date(0),
    ...(by !== null ? { by } : {}),
  };
}

/**
 * Sorts a copy, leaving the caller's array untouched; entries with equal times keep their order.
 */
export function newestFirst(entries: readonly TimelineEntry[]): TimelineEntry[] {
  return [...entries].sort((a, b) => b.date.getTime() - a.date.getTime());
}
