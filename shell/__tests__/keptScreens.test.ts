/*
 * Checks what is written to the device between runs and what is accepted back. A query's key
 * decides whether it may be kept, forKeeping trims the chat before storing, and encodeScreens and
 * decodeScreens turn the whole into text and back. Text that does not fit gives undefined, as if
 * nothing had been stored.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { queryKeys } from '../../api/queryKeys';
import { isKeptKind } from '../keptKinds';
import { decodeScreens, encodeScreens, forKeeping, KEPT_CHAT_MESSAGES } from '../keptScreens';

// In most of these keys the last argument separates live data from the samples: the same calendar
// is kept with true and refused with false.
test.each([
  ['a task detail', queryKeys.tasks.detail('t1', true), true],
  ['its voice notes', queryKeys.tasks.voiceNotes('t1', true), true],
  ['a client record', queryKeys.clients.record(7, true), true],
  ['a client timeline', queryKeys.clients.timeline(7, true), true],
  ["a client's documents", queryKeys.documents.ofClient(7, true), true],
  ['the calendar', queryKeys.calendar.events(true), true],
  ['the notes', queryKeys.notes.list(true), true],
  ["the dashboard's notes", queryKeys.notes.open(true), true],
  ['the chat', queryKeys.chat.conversations(true), true],
  ['the sample calendar', queryKeys.calendar.events(false), false],
  ['a mail body', queryKeys.mail.body('m1'), false],
  ['a document page', queryKeys.documents.page('d1', 1), false],
  ['the tags', queryKeys.tasks.tags(true), false],
])('%s kept on the device: %s', (_name, key, kept) => {
  expect(isKeptKind(key)).toBe(kept);
});

/**
 * Holds just the fields these tests need, hence the cast through unknown.
 */
function persisted(queries: unknown[]): PersistedClient {
  return { timestamp: 1767340800000, buster: '', clientState: { mutations: [], queries } } as unknown as PersistedClient;
}

const comment = { id: 'k1', body: 'Faktury są w folderze', date: new Date('2027-01-02T08:00:00.000Z') };
const detail = { queryKey: queryKeys.tasks.detail('t1', true), queryHash: 'h', state: { status: 'success', data: { comments: [comment], steps: [] }, dataUpdatedAt: 1 } };

test('screen data comes back with its dates as dates', () => {
  const back = decodeScreens(encodeScreens(persisted([detail])));
  const data = (back?.clientState.queries[0].state.data ?? null) as { comments: (typeof comment)[] } | null;
  // Plain JSON would give the date back as a string, and screens that call date methods on it
  // would fail.
  expect(data?.comments[0].date).toBeInstanceOf(Date);
  expect(data?.comments[0]).toEqual(comment);
});

// The last two cases are well-formed text with a single unsuitable query. That one query makes the
// whole text unusable; it is not merely left out.
test.each([
  ['nothing kept', null],
  ['not JSON', '{'],
  ['no time', JSON.stringify({ buster: '', clientState: { queries: [], mutations: [] } })],
  ['no queries', JSON.stringify({ timestamp: 1, buster: '', clientState: { mutations: [] } })],
  ['a query of a kind not kept', encodeScreens(persisted([{ ...detail, queryKey: queryKeys.mail.body('m1') }]))],
  ['a query that had failed', encodeScreens(persisted([{ ...detail, state: { status: 'error' } }]))],
])('reads as not kept: %s', (_name, text) => {
  expect(decodeScreens(text)).toBeUndefined();
});

test("the chat is kept as each conversation's latest messages, without the files' contents", () => {
  // Five messages too many in one conversation and a single one in another. A limit over the whole
  // chat would count both together.
  const messages = [
    ...Array.from({ length: KEPT_CHAT_MESSAGES + 5 }, (_, i) => ({ id: `a${i}`, channel_id: 'ogolny', body: `${i}`, content_base64: null })),
    { id: 'b0', channel_id: 'kadry', body: 'plik', content_base64: 'JVBERi0=' },
  ];
  const chat = { queryKey: queryKeys.chat.conversations(true), queryHash: 'c', state: { status: 'success', data: { channels: [], messages } } };
  const kept = forKeeping(persisted([chat, detail]));
  const data = kept.clientState.queries[0].state.data as { messages: { id: string; content_base64: string | null }[] };
  // The oldest five, a0 to a4, are gone and the order stays. The other conversation keeps its
  // message, so the limit applies to each one separately.
  expect(data.messages.map((m) => m.id)).toEqual([...Array.from({ length: KEPT_CHAT_MESSAGES }, (_, i) => `a${i + 5}`), 'b0']);
  expect(data.messages.at(-1)?.content_base64).toBeNull();
  // The same object, not a copy: queries other than the chat pass through untouched.
  expect(kept.clientState.queries[1]).toBe(detail);
});
