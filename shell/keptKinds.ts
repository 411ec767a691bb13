import type { QueryKey } from '@tanstack/react-query';

// The screen data worth reading without a connection: a task's comments, steps and voice notes,
// a client's record, timeline and documents, the calendar, the notes and the chat's conversations.
const KEPT_KINDS: readonly (readonly [string, string])[] = [
  ['tasks', 'detail'],
  ['tasks', 'voiceNotes'],
  ['clients', 'record'],
  ['clients', 'timeline'],
  ['documents', 'ofClient'],
  ['calendar', 'events'],
  ['notes', 'list'],
  ['notes', 'open'],
  ['chat', 'conversations'],
];

/** Whether a query's data is kept on the device: one of the kinds above, in its live form (keys end in `connected`). */
export function isKeptKind(key: QueryKey): boolean {
  return KEPT_KINDS.some(([resource, kind]) => key[0] === resource && key[1] === kind) && key[key.length - 1] === true;
}

