/*
 * Builds one mix of 200 entries from nine template entries and a set of tasks, conversations and
 * clients, then checks what was rewritten in each copy. The templates all point at the first task,
 * one channel and one client, so the assertions look mainly at other targets, where a value left
 * over from the template shows up. The mix is built once and shared, which works because the tests
 * only read it. A second group feeds hand-made request lists to the tally that compares sent
 * changes with the entries by their idempotency key.
 */
import type { OutboxEntry } from '../../session/outboxRules';
import { outboxMix, tallyChanges, type MixTemplates } from '../outboxMix';

// Entries as the app keeps them for the first task, channel and client: what the mix is made from.
const base = { key: 'k', createdAt: 1, failures: 0 };
/**
 * Its title doubles as the label in the templates, so it must equal the title of the first task in
 * TARGETS.
 */
const task = { id: 'bo-01', title: 'Rozliczenie 01 (bench)' };
/**
 * The task after the edit; the edit template derives its previous state from this by setting the
 * description back to null, so the two differ in that field alone.
 */
const kept = { id: 'bo-01', name: 'Rozliczenie 01 (bench)', status: 'doing', description: 'Nowy opis' };
/**
 * Every template carries the same key 'k' from base and a target repeated in several places (path,
 * resource, data). A copy has to change all of them together, or the entry would send to one
 * record and show on another.
 */
const TEMPLATES: MixTemplates = {
  'task.status': { ...base, id: 'a', kind: 'task.status', resource: 'task:bo-01', method: 'PATCH', path: '/tasks/bo-01', body: { status: 'doing' }, data: { taskId: 'bo-01', status: 'doing', previousStatus: 'todo', label: task.title } },
  'task.edit': { ...base, id: 'b', kind: 'task.edit', resource: 'task:bo-01', method: 'PATCH', path: '/tasks/bo-01', body: { description: 'Nowy opis' }, data: { taskId: 'bo-01', edited: kept, previous: { ...kept, description: null }, label: task.title } },
  checklist: { ...base, id: 'c', kind: 'checklist', resource: 'task:bo-01', method: 'PATCH', path: '/checklist/bo-01-s1', body: { done: true }, data: { taskId: 'bo-01', stepId: 'bo-01-s1', done: true, label: 'Krok 1' } },
  comment: { ...base, id: 'd', kind: 'comment', resource: 'task:bo-01', method: 'POST', path: '/tasks/bo-01/comments', body: { body: 'Uwaga' }, data: { taskId: 'bo-01', text: 'Uwaga', localId: 'c-1', at: '2027-01-02T06:00:00.000Z', label: task.title } },
  'note.create': { ...base, id: 'e', kind: 'note.create', resource: 'note:n-aaaaaaa', method: 'POST', path: '/notes', body: { title: 'Notatka', body: '', clientId: null, userId: null }, creates: { localId: 'n-aaaaaaa', field: 'note' }, data: { localId: 'n-aaaaaaa', title: 'Notatka', body: '', label: 'Notatka' } },
  'chat.message': { ...base, id: 'f', kind: 'chat.message', resource: 'chat:channel:ch2', method: 'POST', path: '/chat/messages', body: { channelId: 'ch2', toUserId: null, body: 'Cześć' }, data: { conversation: 'channel:ch2', channelId: 'ch2', toUserId: null, text: 'Cześć', label: '#vat-i-jpk' } },
  'chat.read': { ...base, id: 'g', kind: 'chat.read', resource: 'chatread:ch2', method: 'POST', path: '/chat/read', body: { channelId: 'ch2' }, data: { channelId: 'ch2', at: '2027-01-02T06:00:00.000Z' } },
  'event.create': { ...base, id: 'h', kind: 'event.create', resource: 'event:e-aaaaaaa', method: 'POST', path: '/calendar', body: { title: 'Spotkanie', ownerId: 'u101' }, creates: { localId: 'e-aaaaaaa', field: 'event' }, data: { eventId: 'e-aaaaaaa', label: 'Spotkanie', ownerId: 'u101', form: { title: 'Spotkanie' } } },
  'contact.create': { ...base, id: 'i', kind: 'contact.create', resource: 'client:c1', method: 'POST', path: '/clients/c1/contacts', body: { name: 'Jan' }, creates: { localId: 'k-aaaaaaa', field: 'contact' }, data: { clientId: 'c1', contactId: 'k-aaaaaaa', label: 'Alfa sp. z o.o.', name: 'Jan', form: { name: 'Jan' } } },
};
/**
 * Twenty tasks with two steps each give room for 40 different checklist changes. The template's
 * own conversation is also in the list, as the second of three, so a copy for ch2 keeps the
 * template's target while ch1 and ch3 need a new one.
 */
const TARGETS = {
  tasks: Array.from({ length: 20 }, (_, i) => {
    // Padded to two digits to match the template id: i = 0 gives bo-01 and i = 6 gives bo-07.
    const n = String(i + 1).padStart(2, '0');
    return { id: `bo-${n}`, title: `Rozliczenie ${n} (bench)`, steps: [{ id: `bo-${n}-s1`, label: 'Krok 1' }, { id: `bo-${n}-s2`, label: 'Krok 2' }] };
  }),
  conversations: [
    { channelId: 'ch1', name: 'ogólny' },
    { channelId: 'ch2', name: 'vat-i-jpk' },
    { channelId: 'ch3', name: 'kadry-i-płace' },
  ],
  templateConversation: { channelId: 'ch2', name: 'vat-i-jpk' },
  clients: [
    { id: 'c1', name: 'Alfa sp. z o.o.' },
    { id: 'c7', name: 'Beta S.A.' },
  ],
};

describe('outboxMix', () => {
  const mix = outboxMix(TEMPLATES, TARGETS, 1_000);
  // Filtering keeps the order of the mix, so the list comparisons below check order as well as
  // content.
  const of = (kind: OutboxEntry['kind']) => mix.filter((e) => e.kind === kind);

  // The 200 is the total over all nine kinds, not a count for each. Comparing the sets of kinds
  // fails both when a kind is left out and when one appears that had no template.
  it('makes 200 entries of every kind it was given, each with an id and a key of its own', () => {
    expect(mix).toHaveLength(200);
    expect(new Set(mix.map((e) => e.kind))).toEqual(new Set(Object.keys(TEMPLATES)));
    expect(new Set(mix.map((e) => e.id)).size).toBe(200);
    // The templates share one key, so a copy that kept it would shrink this set below 200.
    expect(new Set(mix.map((e) => e.key)).size).toBe(200);
    expect(mix.every((e) => e.failures === 0)).toBe(true);
  });

  it('puts the changes of a task on that task: path, resource, what the screens read', () => {
    // bo-07 is not the template's task. If no comment was made for it, find gives undefined and
    // the match below fails too.
    const comment = of('comment').find((e) => e.data.taskId === 'bo-07');
    expect(comment).toMatchObject({ path: '/tasks/bo-07/comments', resource: 'task:bo-07', data: { label: 'Rozliczenie 07 (bench)' } });
    const edit = of('task.edit').find((e) => e.data.taskId === 'bo-03');
    // Both sides of the edit must move to bo-03: the edited task with its own name, and the
    // previous state with at least its id.
    expect(edit).toMatchObject({ path: '/tasks/bo-03', data: { edited: { id: 'bo-03', name: 'Rozliczenie 03 (bench)', description: 'Nowy opis' }, previous: { id: 'bo-03' } } });
    const steps = of('checklist').filter((e) => e.data.taskId === 'bo-02').map((e) => [e.path, e.data.label]);
    // The whole list is compared, so each step of bo-02 must appear exactly once, in step order
    // and with its own label.
    expect(steps).toEqual([['/checklist/bo-02-s1', 'Krok 1'], ['/checklist/bo-02-s2', 'Krok 2']]);
    // Twenty different paths mean that each of the twenty tasks gets a status change.
    expect(new Set(of('task.status').map((e) => e.path)).size).toBe(20);
  });

  it('sends each text once: comments and messages differ, in body and in what is shown', () => {
    // Pairs the text that is sent with the text that is shown. Comments and messages go into one
    // list, so a comment may not repeat a message either.
    const texts = [...of('comment'), ...of('chat.message')].map((e) => [(e.body as { body: string }).body, e.data.text]);
    expect(texts.every(([body, shown]) => body === shown)).toBe(true);
    expect(new Set(texts.map(([body]) => body)).size).toBe(texts.length);
  });

  it('gives every create an id made on the phone of its own, the same in the resource and the data', () => {
    // Only the note, event and contact templates have creates; the other kinds change records that
    // already exist.
    const creates = mix.filter((e) => e.creates !== undefined);
    expect(new Set(creates.map((e) => e.creates?.localId)).size).toBe(creates.length);
    // A note's local id stands in three places: creates, data, and the resource after 'note:'. All
    // three must agree.
    for (const note of of('note.create')) expect([note.resource, note.data.localId]).toEqual([`note:${note.creates?.localId}`, note.creates?.localId]);
    // A contact's resource names its client, so only the id in the data can be compared with
    // creates.
    for (const contact of of('contact.create')) expect(contact.data.contactId).toBe(contact.creates?.localId);
  });

  it('spreads messages and read marks over the conversations, contacts over the clients', () => {
    const message = of('chat.message').find((e) => e.data.channelId === 'ch3');
    expect(message).toMatchObject({ resource: 'chat:channel:ch3', body: { channelId: 'ch3' }, data: { conversation: 'channel:ch3', label: '#kadry-i-płace' } });
    // One read mark for each conversation and no more, in the order of TARGETS.
    expect(of('chat.read').map((e) => e.resource)).toEqual(['chatread:ch1', 'chatread:ch2', 'chatread:ch3']);
    const contact = of('contact.create').find((e) => e.data.clientId === 'c7');
    expect(contact).toMatchObject({ path: '/clients/c7/contacts', resource: 'client:c7', data: { label: 'Beta S.A.' } });
  });

  it('keeps the order a person makes them in: a task is moved before its other changes', () => {
    // Status, edit, checklist and comment entries of a task share one resource, so this list holds
    // all of its changes in mix order.
    const ofTask = mix.filter((e) => e.resource === 'task:bo-05').map((e) => e.kind);
    expect(ofTask[0]).toBe('task.status');
    // Compared with a sorted copy, since sort works in place and would otherwise reorder the very
    // list being checked. Equal times are allowed; a step back is not.
    expect(mix.map((e) => e.createdAt)).toEqual([...mix.map((e) => e.createdAt)].sort((a, b) => a - b));
  });
});

// Each case counts requests against the same three entries. Sending a, a, b, c gives 4 requests
// with 1 sent twice, while a, b alone leaves c missing. A GET is not counted at all, so four
// requests with one load give 3.
describe('tallyChanges', () => {
  const entries = [{ key: 'a' }, { key: 'b' }, { key: 'c' }];
  // An undefined key leaves the header out altogether instead of sending an empty one.
  const change = (key: string | undefined, method = 'POST'): { method: string; headers: Record<string, string> } => ({ method, headers: key === undefined ? {} : { 'idempotency-key': key } });
  it.each([
    ['one request per entry', [change('a'), change('b'), change('c', 'PATCH')], { requests: 3, twice: 0, missing: 0, unknown: 0 }],
    ['an entry sent twice', [change('a'), change('a'), change('b'), change('c')], { requests: 4, twice: 1, missing: 0, unknown: 0 }],
    ['an entry never sent', [change('a'), change('b')], { requests: 2, twice: 0, missing: 1, unknown: 0 }],
    ['a change of no entry', [change('a'), change('b'), change('c'), change(undefined, 'DELETE')], { requests: 4, twice: 0, missing: 0, unknown: 1 }],
    ['loads left out', [change('a'), change('b'), change('c'), change(undefined, 'GET')], { requests: 3, twice: 0, missing: 0, unknown: 0 }],
  ])('%s', (_case, requests, expected) => {
    expect(tallyChanges(entries, requests)).toEqual(expected);
  });
});
