import { useSyncExternalStore } from 'react';

import { asObject, type Id } from '../../api';
import { onOutboxSettled, onSessionEnd } from '../../session';
import { mapZal, type Attachment } from '../attachments';
import { mapCalendarEntry, type CalendarItem } from './calendarItem';

// The server has confirmed a change of an event, but the calendar the screen holds may be a load
// that began before it (the first load still on its way, or one answered late): the change is laid
// over every load until one that began after it has come in, so what the person made does not
// vanish between leaving the outbox and reaching the list.

type Change =
  | { kind: 'saved'; item: CalendarItem }
  | { kind: 'deleted'; id: string }
  | { kind: 'fileAdded'; id: string; attachment: Attachment }
  | { kind: 'fileRemoved'; id: string; attachmentId: string };

type Answered = Change & { at: number };

let clock = 0;
let answered: readonly Answered[] = [];
const listeners = new Set<() => void>();

function add(change: Change): void {
  clock += 1;
  answered = [...answered, { ...change, at: clock }];
  for (const listener of [...listeners]) listener();
}

/** A create or an edit the server answered with the saved event. */
export function eventSaved(answer: unknown): void {
  const item = mapCalendarEntry(asObject(answer).event);
  if (item !== null) add({ kind: 'saved', item });
}

export function eventDeleted(id: Id): void {
  add({ kind: 'deleted', id: String(id) });
}

export function eventFileAdded(eventId: Id, attachment: Attachment): void {
  add({ kind: 'fileAdded', id: String(eventId), attachment });
}

export function eventFileRemoved(eventId: Id, attachmentId: Id): void {
  add({ kind: 'fileRemoved', id: String(eventId), attachmentId: String(attachmentId) });
}

/** Which load it is, and the last change confirmed before it began. */
type LoadMark = { load: number; after: number };

let loadsBegun = 0;

/** Marks the start of a load; give the mark to `loadArrived` with its answer. */
export function loadBegins(): LoadMark {
  loadsBegun += 1;
  return { load: loadsBegun, after: clock };
}

/** A load has brought the calendar: the changes confirmed before it began are in it. */
export function loadArrived(mark: LoadMark): void {
  // A newer load has begun since: this one was cancelled for it and its answer is not shown.
  if (mark.load !== loadsBegun) return;
  // No redraw of its own: the load's answer draws the screen again.
  answered = answered.filter((a) => a.at > mark.after);
}

function applied(items: CalendarItem[], a: Answered): CalendarItem[] {
  const same = (i: CalendarItem, id: string) => i.src === 'event' && String(i.id) === id;
  switch (a.kind) {
    case 'saved': {
      const id = String(a.item.id);
      return items.some((i) => same(i, id)) ? items.map((i) => (same(i, id) ? a.item : i)) : [...items, a.item];
    }
    case 'deleted':
      return items.filter((i) => !same(i, a.id));
    case 'fileAdded':
      return items.map((i) =>
        same(i, a.id) && !i.attachments.some((f) => String(f.id) === String(a.attachment.id)) ? { ...i, attachments: [...i.attachments, a.attachment] } : i,
      );
    case 'fileRemoved':
      return items.map((i) => (same(i, a.id) ? { ...i, attachments: i.attachments.filter((f) => String(f.id) !== a.attachmentId) } : i));
  }
}

/** The confirmed changes a load may not hold yet, laid over it in the order they were answered. */
export function withAnsweredEvents(items: readonly CalendarItem[], changes: readonly Answered[]): CalendarItem[] {
  return changes.reduce(applied, [...items]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The confirmed changes no load has brought yet. */
export function answeredEvents(): readonly Answered[] {
  return answered;
}

export function useAnsweredEvents(): readonly Answered[] {
  return useSyncExternalStore(subscribe, answeredEvents);
}

// A waiting change answered at last, while the calendar may be shown or not.
onOutboxSettled((settled) => {
  if (settled.outcome !== 'sent') return;
  const { entry, answer } = settled;
  const eventId = entry.data.eventId;
  const id = typeof eventId === 'string' || typeof eventId === 'number' ? eventId : null;
  if (entry.kind === 'event.create' || entry.kind === 'event.edit') eventSaved(answer);
  else if (id === null) return;
  else if (entry.kind === 'event.delete') eventDeleted(id);
  else if (entry.kind === 'event.file' && entry.method === 'POST') {
    const attachment = asObject(answer).attachment;
    if (typeof attachment === 'object' && attachment !== null) eventFileAdded(id, mapZal(attachment));
  }
  else if (entry.kind === 'event.file' && entry.method === 'DELETE') {
    const attachmentId = entry.data.attachmentId;
    if (typeof attachmentId === 'string' || typeof attachmentId === 'number') eventFileRemoved(id, attachmentId);
  }
});

onSessionEnd(() => {
  answered = [];
  for (const listener of [...listeners]) listener();
});
