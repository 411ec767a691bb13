/*
 * Sends create calls of the API modules to a live test office server, then checks how many copies
 * of the change its state holds and which `idempotency-key` header went with each POST. A key
 * stays tied to a change whose answer never arrived, so repeating the same call reuses it and the
 * work is done once. An answer, even a refusal, settles the key, and the end of a session drops
 * the unanswered ones. Every test begins signed in as the owner, so the request log already holds
 * that sign-in.
 */
import { SEED_LOGINS } from '../../testing/officeServer';
import type { OfficeState } from '../../testing/officeTypes';
import { failureOf, withOfficeServer } from '../../testing/liveServer';
import { login } from '../account';
import { createCalendarEvent } from '../calendar';
import { sendChatMessage } from '../chat';
import { addClientContact } from '../clients';
import { replyMail } from '../mail';
import { createNote } from '../notes';
import { addComment, createTask } from '../tasks';

const officeServer = withOfficeServer();

beforeEach(async () => {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
});

/**
 * Label, exact POST path, the call itself, and a counter of the copies found in the server's
 * state.
 */
type Case = [string, string, () => Promise<unknown>, (state: OfficeState) => number];

/**
 * Each counter expects exactly 1 after the first send, so the text it looks for must not occur in
 * the seeded data. The path serves both the failure rule and the log filter and has to match what
 * the call really posts.
 */
const CHANGES: Case[] = [
  ['a contact person', '/clients/c201/contacts', () => addClientContact('c201', { name: 'Jan Kowalski', role: 'Prezes', phone: '', email: '', notes: '' }), (s) => s.contacts.filter((c) => c.name === 'Jan Kowalski').length],
  ['an event', '/calendar', () => createCalendarEvent({ title: 'Odprawa kwartalna', startsAt: new Date('2027-01-05T08:00:00Z'), kind: 'meeting', description: null, participantIds: [], ownerId: 'u101' }), (s) => s.events.filter((e) => e.title === 'Odprawa kwartalna').length],
  ['a note', '/notes', () => createNote({ title: null, body: 'Zadzwonić do klienta w sprawie JPK', clientId: 'c201', userId: null }), (s) => s.notes.filter((n) => n.body === 'Zadzwonić do klienta w sprawie JPK').length],
  ['a chat message', '/chat/messages', () => sendChatMessage('ch1', null, 'Deklaracje wysłane'), (s) => s.messages.filter((m) => m.body === 'Deklaracje wysłane').length],
  ['a mail reply', '/mail/m9001/reply', () => replyMail('m9001', 'Dziękujemy, otrzymaliśmy.'), (s) => s.replies.filter((r) => r.body === 'Dziękujemy, otrzymaliśmy.').length],
  ['a comment', '/tasks/t1001/comments', () => addComment('t1001', 'Faktury w folderze'), (s) => s.comments.filter((c) => c.body === 'Faktury w folderze').length],
  ['a task', '/tasks', () => createTask({ title: 'Zwrot VAT dla Złotego Kłosa', description: null, assigneeId: 'u101', dueAt: null }), (s) => s.tasks.filter((t) => t.title === 'Zwrot VAT dla Złotego Kłosa').length],
];

describe.each(CHANGES)('%s', (_name, path, send, copies) => {
  test('sent again after its answer was lost is done once', async () => {
    // The server does the work and only the answer is lost; `times: 1` lets the repeat through
    // normally.
    officeServer().fail('POST', path, { lostAfterWork: true }, { times: 1 });
    expect((await failureOf(send())).offline).toBe(true);
    // One copy already exists before the repeat, so a repeat treated as new would make two.
    expect(copies(officeServer().state)).toBe(1);
    // `send` builds its arguments afresh, so the repeat is matched by content, not by object
    // identity.
    await send();
    expect(copies(officeServer().state)).toBe(1);
    const keys = officeServer().requests().filter((r) => r.method === 'POST' && r.path === path).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Without this check two missing headers would count as equal on the next line.
    expect(keys[0]).toMatch(/\S{8,}/);
    expect(keys[1]).toBe(keys[0]);
  });

  test('sent again after it was answered is a new change', async () => {
    await send();
    await send();
    expect(copies(officeServer().state)).toBe(2);
  });
});

test('a refused change settles its key: the same body sent after the refusal is carried out', async () => {
  officeServer().fail('POST', '/notes', { status: 500 }, { times: 1 });
  await failureOf(createNote({ title: null, body: 'Po odmowie', clientId: null, userId: null }));
  await createNote({ title: null, body: 'Po odmowie', clientId: null, userId: null });
  expect(officeServer().state.notes.filter((n) => n.body === 'Po odmowie')).toHaveLength(1);
  const keys = officeServer().requests().filter((r) => r.path === '/notes').map((r) => r.headers['idempotency-key']);
  // The refused request is entry 0 and its repeat entry 1; the refusal ended the life of the first
  // key.
  expect(keys[1]).not.toBe(keys[0]);
});

test('the sign-in carries no key', async () => {
  const signIn = officeServer().requests().find((r) => r.path === '/auth/login');
  expect(signIn?.headers['idempotency-key']).toBeUndefined();
});

test('a session that ends forgets its unanswered changes: the next session sends a new key', async () => {
  const { endSession } = jest.requireActual<typeof import('../../session/endSession')>('../../session/endSession');
  const note = () => createNote({ title: null, body: 'Po wylogowaniu', clientId: null, userId: null });
  officeServer().fail('POST', '/notes', { lostAfterWork: true }, { times: 1 });
  await failureOf(note());
  await endSession();
  // The same user signs in again with the same note, so only the end of the session can account
  // for the new key.
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  await note();
  const keys = officeServer().requests().filter((r) => r.path === '/notes').map((r) => r.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(keys[1]).not.toBe(keys[0]);
});
