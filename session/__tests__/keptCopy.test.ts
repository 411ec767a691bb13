/*
 * Checks the text form of the kept office: `encodeKept` writes it, and `decodeKept` gives it back
 * or answers null. One full sample goes through the round trip, the age limit, a table of single
 * damages and the check of whose copy it is. The time is passed to `decodeKept` as an argument, so
 * no clock needs faking. The byte counter is tested at the end.
 */
import { mapMail, type Client, type User } from '../../api';
import { taskRecord } from '../../testing/taskRecord';
import { decodeKept, encodeKept, KEPT_MAX_AGE_MS, utf8Bytes, type KeptOffice } from '../keptCopy';
import type { SessionContent } from '../store';

const DAY = 24 * 60 * 60 * 1000;
const AT = new Date('2027-01-02T09:15:00.000Z');

function person(id: string): User {
  return { id, name: 'Ewa Nowak', initials: 'EN', title: '', role: 'employee', color: '#3E6DB5', permissions: { 'tasks.view_all': true } };
}

/**
 * The id is a number here while the other records use strings, so the round trip also shows that
 * numeric ids survive.
 */
const CLIENT: Client = { id: 7, name: 'Młyn', nip: '', form: 'JDG', vat: true, assignee: null, email: '', extraEmails: ['a@b.pl'], phone: '', address: '', notes: '', regon: '', krs: '', since: '' };

function content(): SessionContent {
  return {
    personId: 'u1',
    office: { id: 'o1', name: 'Biuro', storageGB: 10, usedGB: 1.5 },
    users: [person('u1')],
    clients: [CLIENT],
    tasks: [taskRecord({ id: 't1', name: 'VAT-7 — Złoty Kłos', due: new Date('2027-01-25T23:00:00.000Z'), checklist: ['a'] }), taskRecord({ id: 't2', due: null })],
    mails: [mapMail({ id: 'm1', subject: 'Faktura', received_at: '2027-01-01T08:00:00.000Z' })],
    mailboxes: [{ id: 'b1' }],
    notifications: [],
    chatUnread: 3,
  };
}

/**
 * Builds everything anew on each call, so no test can see another's changes to the sample.
 */
const kept = (): KeptOffice => ({ content: content(), at: AT, email: 'ewa@biuro.pl' });

describe('the kept office read back', () => {
  test('comes back whole, with its dates as dates', () => {
    const back = decodeKept(encodeKept(kept()), new Date(AT.getTime() + DAY));
    expect(back).toEqual(kept());
    // JSON has no date type, so decoding must turn the written text back into `Date` objects.
    expect(back?.content.tasks[0].due).toBeInstanceOf(Date);
    expect(back?.content.mails[0].date).toBeInstanceOf(Date);
    expect(back?.at).toEqual(AT);
  });

  // The limit is inclusive: a copy aged exactly `KEPT_MAX_AGE_MS` still reads, and one millisecond
  // more makes it null.
  test.each([
    ['a copy just within 30 days', KEPT_MAX_AGE_MS, true],
    ['a copy older than 30 days', KEPT_MAX_AGE_MS + 1, false],
  ])('%s', (_name, age, readable) => {
    expect(decodeKept(encodeKept(kept()), new Date(AT.getTime() + age)) !== null).toBe(readable);
  });

  // Starts from a valid copy and changes one thing in the parsed JSON, so a null result can be put
  // down to that change alone. Working on parsed JSON also allows values the types would forbid.
  const damaged = (change: (copy: Record<string, unknown> & { content: Record<string, unknown[]> }) => void) => {
    const copy = JSON.parse(encodeKept(kept()));
    change(copy);
    return JSON.stringify(copy);
  };

  // One bad record makes the whole copy unreadable; it is not dropped while the rest is kept. Each
  // case must give null, not an exception, even for text that does not parse.
  test.each([
    ['nothing kept', null],
    ['not JSON', '{"layout":1,'],
    ['another layout', damaged((c) => (c.layout = 2))],
    ['no time of the load', damaged((c) => (c.at = null))],
    ['an unreadable time', damaged((c) => (c.at = 'wczoraj'))],
    ['no person', damaged((c) => delete c.content.personId)],
    ['a task whose due date is a number', damaged((c) => ((c.content.tasks[0] as Record<string, unknown>).due = 5))],
    ['a task without a name', damaged((c) => delete (c.content.tasks[0] as Record<string, unknown>).name)],
    ['a client whose VAT flag is text', damaged((c) => ((c.content.clients[0] as Record<string, unknown>).vat = 'tak'))],
    ['a mail with an unreadable date', damaged((c) => ((c.content.mails[0] as Record<string, unknown>).date = 'x'))],
    ['a list that is not a list', damaged((c) => ((c.content as Record<string, unknown>).users = {}))],
    ['a record that is not an object', damaged((c) => c.content.tasks.push('t3'))],
  ])('reads as not kept: %s', (_name, text) => {
    expect(decodeKept(text, AT)).toBeNull();
  });

  test("another person's copy reads as not kept when the person is named", () => {
    expect(decodeKept(encodeKept(kept()), AT, 'u2')).toBeNull();
    expect(decodeKept(encodeKept(kept()), AT, 'u1')).not.toBeNull();
  });
});

// `Łódź` has four letters but takes 2 + 2 + 1 + 2 = 7 bytes, as only `d` is ASCII. The emoji is
// two UTF-16 units in a JavaScript string yet four bytes, so counting unit by unit would go wrong.
test.each([
  ['plain letters', 'abc', 3],
  ['Polish letters', 'Łódź', 7],
  ['an emoji', '📎', 4],
])('utf8Bytes: %s', (_name, text, bytes) => {
  expect(utf8Bytes(text)).toBe(bytes);
  expect(utf8Bytes(text)).toBe(new TextEncoder().encode(text).byteLength);
});
