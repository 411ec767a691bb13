import type { Id } from '../../api';
import type { CalendarItem } from './calendarItem';
import { readKeptEventForm, type KeptEventForm } from './waitingEvents';

/** What the event sheet holds of what the person types. */
export type SheetFields = { title: string; note: string; kind: string; type: 'event' | 'task'; date: Date; participants: Id[] };

const DAY_MS = 86400000;

/** The sheet's fields as they start without a draft: the edited event's, or a new one's. */
export function startFields(existing: CalendarItem | null, prefillDate: Date | null, me: Id): SheetFields {
  return {
    title: existing?.title ?? '',
    note: existing?.description ?? '',
    kind: existing?.kind ?? 'meeting',
    type: 'event',
    date: existing?.date ?? prefillDate ?? new Date(Date.now() + DAY_MS),
    participants: existing !== null && existing.participants.length > 0 ? existing.participants : [me],
  };
}

/** The fields a draft gives back over the start (the draft wins: it is what the person typed). */
export function fromDraft(text: string, start: SheetFields, isNew: boolean): SheetFields | null {
  const kept = readKeptEventForm(text);
  if (kept === null) return null;
  return {
    title: kept.title,
    note: kept.note,
    kind: kept.kind,
    type: isNew && kept.type === 'task' ? 'task' : 'event',
    date: new Date(kept.date),
    participants: kept.participants.length > 0 ? kept.participants : start.participants,
  };
}

function sameList(a: readonly Id[], b: readonly Id[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The draft to keep for what is typed: empty while the fields are as the sheet started without
 * one. A new sheet's day alone is no draft (it starts on another day at every opening).
 */
export function draftText(fields: SheetFields, start: SheetFields, isNew: boolean): string {
  const same =
    fields.title === start.title &&
    fields.note === start.note &&
    fields.kind === start.kind &&
    fields.type === start.type &&
    (isNew || fields.date.getTime() === start.date.getTime()) &&
    sameList(fields.participants, start.participants);
  if (same) return '';
  const form: KeptEventForm = { title: fields.title, note: fields.note, kind: fields.kind, date: fields.date.toISOString(), participants: fields.participants };
  return JSON.stringify(isNew ? { ...form, type: fields.type } : form);
}
