import { isValidNip } from '../officeIds';
import { seedOffice } from '../officeSeed';

const office = seedOffice(new Date('2026-03-11T09:30:00'));

test('the clients: thirty or more, every legal form, with and without VAT, and tax numbers an accountant would accept', () => {
  expect(office.clients.length).toBeGreaterThanOrEqual(30);
  const forms = new Set(office.clients.map((c) => c.legal_form));
  for (const form of ['sp. z o.o.', 'S.A.', 'sp. k.', 'sp. j.', 's.c.', 'JDG', 'fundacja', 'stowarzyszenie']) expect(forms).toContain(form);
  expect(office.clients.some((c) => c.vat === 'czynny')).toBe(true);
  expect(office.clients.some((c) => c.vat !== 'czynny')).toBe(true);
  expect(office.clients.filter((c) => !isValidNip(c.nip)).map((c) => c.name)).toEqual([]);
});

test('the tasks: eighty or more in every status, with verifiers, several performers, backlog and all-day ones', () => {
  expect(office.tasks.length).toBeGreaterThanOrEqual(80);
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

test.each([
  ['1234563218', true],
  ['123-456-32-18', true],
  ['1234563217', false],
  ['123456321', false],
])('NIP %s has a valid checksum: %p', (nip, valid) => {
  expect(isValidNip(nip)).toBe(valid);
});
