/*
 * Seeds one office at a fixed time and checks that it is varied enough: legal forms, task
 * statuses, roles, kinds of mail and chat. A small table checks the NIP checksum on its own. The
 * last test seeds again at several hours of one day and asks that nothing already past is dated
 * after the seed time, and that the newest mails come in the same order as in an evening seed.
 */
import { isValidNip } from '../officeIds';
import { seedOffice } from '../officeSeed';

/**
 * The text has no zone, so it is read as 09:30 local time wherever the tests run. The first four
 * tests share this office and only read it.
 */
const office = seedOffice(new Date('2026-03-11T09:30:00'));

test('the clients: thirty or more, every legal form, with and without VAT, and tax numbers an accountant would accept', () => {
  expect(office.clients.length).toBeGreaterThanOrEqual(30);
  const forms = new Set(office.clients.map((c) => c.legal_form));
  for (const form of ['sp. z o.o.', 'S.A.', 'sp. k.', 'sp. j.', 's.c.', 'JDG', 'fundacja', 'stowarzyszenie']) expect(forms).toContain(form);
  expect(office.clients.some((c) => c.vat === 'czynny')).toBe(true);
  expect(office.clients.some((c) => c.vat !== 'czynny')).toBe(true);
  // Comparing names instead of a count makes a failure print the clients whose number was refused.
  expect(office.clients.filter((c) => !isValidNip(c.nip)).map((c) => c.name)).toEqual([]);
});

test('the tasks: eighty or more in every status, with verifiers, several performers, backlog and all-day ones', () => {
  expect(office.tasks.length).toBeGreaterThanOrEqual(80);
  // Set equality works both ways: a status that is missing fails, and so does one that is not
  // listed here.
  expect(new Set(office.tasks.map((t) => t.status))).toEqual(new Set(['todo', 'doing', 'review', 'done', 'rejected']));
  expect(office.tasks.some((t) => t.verifier_user_id !== null)).toBe(true);
  expect(office.tasks.some((t) => t.assignee_ids.length > 1)).toBe(true);
  expect(office.tasks.some((t) => t.is_backlog)).toBe(true);
  expect(office.tasks.some((t) => t.all_day)).toBe(true);
});

test('the people: every role, a forced password change and an explicit permission map', () => {
  expect(new Set(office.users.map((u) => u.role))).toEqual(new Set(['owner', 'admin', 'manager', 'employee']));
  expect(office.users.some((u) => u.mustChangePassword)).toBe(true);
  expect(office.users.some((u) => u.permissions !== null)).toBe(true);
});

test('mail, notifications and chat of every kind the app reads', () => {
  expect(office.mailboxes.length).toBeGreaterThanOrEqual(2);
  const kinds = new Set(office.notifications.map((n) => n.kind));
  expect(kinds.has('chat_message') && kinds.has('mail_received')).toBe(true);
  expect(office.notifications.some((n) => n.ref_table === 'tasks')).toBe(true);
  expect(office.channels.some((c) => c.kind === 'channel' && c.name === 'ogólny')).toBe(true);
  expect(office.channels.some((c) => c.kind === 'direct' && c.reads.length > 0)).toBe(true);
});

// The weights 6, 5, 7, 2, 3, 4, 5, 6, 7 over 123456321 give 118, and 118 modulo 11 is 8, so a last
// digit of 8 passes and 7 fails. The last row has only nine digits.
test.each([
  ['1234563218', true],
  ['123-456-32-18', true],
  ['1234563217', false],
  ['123456321', false],
])('NIP %s has a valid checksum: %p', (nip, valid) => {
  expect(isValidNip(nip)).toBe(valid);
});

// A seed made in the small hours must not hold mail, messages or reads from later that day:
// the newest of them would then be in the future and the lists' order would depend on the hour.
test.each([0, 2, 7, 9, 12, 17, 18, 23])('nothing that has happened is later than a seed made at %i:30', (hour) => {
  // Months count from 0, so this is 24 December in local time.
  const now = new Date(2026, 11, 24, hour, 30);
  const seeded = seedOffice(now);
  // An unread notification or an open note falls back to its creation time, which is in the list
  // already and adds no new condition.
  const moments = [
    ...seeded.mails.map((m) => m.received_at),
    ...seeded.messages.map((m) => m.created_at),
    ...seeded.channels.flatMap((c) => c.reads.map((r) => r.readAt)),
    ...seeded.notifications.flatMap((n) => [n.created_at, n.read_at ?? n.created_at]),
    ...seeded.comments.map((c) => c.created_at),
    ...seeded.voiceNotes.map((v) => v.created_at),
    ...seeded.timeline.map((t) => t.occurred_at),
    ...seeded.notes.flatMap((n) => [n.created_at, n.done_at ?? n.created_at]),
  ];
  // Both sides are compared as dates; a moment equal to the seed time passes.
  expect(moments.filter((at) => new Date(at) > now)).toEqual([]);
  // The order of what happened is the same at every hour.
  const newestMails = [...seeded.mails].sort((a, b) => b.received_at.localeCompare(a.received_at)).slice(0, 5);
  expect(newestMails.map((m) => m.id)).toEqual(newestAtEvening);
});

/**
 * This can stand below the test that uses it because Jest runs test bodies after the whole module
 * has been evaluated. Sorting the texts in reverse puts the newest first.
 */
const newestAtEvening = [...seedOffice(new Date(2026, 11, 24, 20, 0)).mails]
  .sort((a, b) => b.received_at.localeCompare(a.received_at))
  .slice(0, 5)
  .map((m) => m.id);
