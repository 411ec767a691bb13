/*
 * Runs outbox changes end to end against the office test server. Each test first points the API at
 * an unreachable address, makes a change and sees it kept as a waiting outbox entry. It then
 * points the API back at the server, calls sendOutboxNow and polls until the outbox is empty. The
 * assertions read the server's own state and request log, so they show what arrived and not only
 * what the app believes it sent.
 */
import { setApiUrl } from '../../api/apiUrl';
import type { PickedFile } from '../../platform/documentPicker.types';
import { sendEvent } from '../../screens/calendar/sendEvent';
import { editEventOrKeep } from '../../screens/calendar/waitingEvents';
import { addContactOrKeep, addDateOrKeep } from '../../screens/clients/record/waitingRecord';
import { SEED_LOGINS } from '../../testing/officeServer';
import { ioTick, UNREACHABLE_API, withOfficeServer } from '../../testing/liveServer';
import { visibleToasts } from '../../ui/toasts/toastStore';
import { getDraft } from '../drafts';
import { allEntries, sendOutboxNow, waitingEntries } from '../outbox';
import { renderHook } from '@testing-library/react-native';

import { mapMail } from '../../api';
import { useMarkRead } from '../../screens/mail/useMarkRead';
import { getSession, refreshed, sessionEpoch } from '../store';
import { withOutboxSession } from '../../testing/outboxSession';

// Jest hoists these mocks above the imports, so the outbox and drafts load with the in-memory
// store. The factory has to fetch its module inside itself, since no import has run yet.
jest.mock('../../platform/keptStore', () => jest.requireActual('../../testing/keptStoreInMemory'));
// The picked file does not exist on disk: its content is made from its uri, so an upload has
// something to send.
jest.mock('../../platform/files', () => ({
  files: { readBase64: jest.fn(async (uri: string) => Buffer.from(`plik ${uri}`).toString('base64')), sizeOf: jest.fn(async () => null) },
}));

const office = withOfficeServer();
const owner = SEED_LOGINS.owner;
const WHEN = new Date(2027, 0, 12, 10, 0, 0, 0);

/**
 * Sending runs in the background with no promise to await, so tests poll. The check runs before
 * each tick, at most 2000 times, and then throws so that a stuck outbox fails with an error.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (check()) return;
    await ioTick();
  }
  throw new Error('never happened');
}

// Receives the getter uncalled, not a server.
withOutboxSession(office, { person: owner });

/**
 * Lists only requests that reached the office server; tries made at the unreachable address are
 * not in its log.
 */
const sent = (method: string, path: RegExp) => office().requests().filter((r) => r.method === method && path.test(r.path));

test('a new event with a file, made without a connection, arrives once and its file goes to the server’s event', async () => {
  setApiUrl(UNREACHABLE_API);
  const agenda: PickedFile = { uri: 'file:///cache/agenda.pdf', name: 'agenda.pdf', mimeType: 'application/pdf', size: 12 };
  const form = { title: 'Spotkanie z Budomeksem', note: '', kind: 'meeting', type: 'event' as const, date: WHEN, participants: [owner.userId], pending: [agenda] };
  expect(await sendEvent(form, owner.userId, null)).toBe('waiting');
  // The file is an entry of its own behind the create, because its upload path needs an event id
  // the server has not given yet.
  expect(allEntries().map((e) => e.kind)).toEqual(['event.create', 'event.file']);

  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  const created = office().state.events.filter((e) => e.title === 'Spotkanie z Budomeksem');
  expect(created).toHaveLength(1);
  // The path must carry the id the server gave. Comparing the whole list also proves that the file
  // was uploaded once.
  expect(sent('POST', /attachments$/).map((r) => r.path)).toEqual([`/calendar/${created[0].id}/attachments`]);
  expect(created[0].attachments.map((a) => a.label)).toEqual(['agenda.pdf']);
});

test('a contact person and a date naming it, made without a connection: the date gets the server’s contact', async () => {
  const client = office().state.clients[0];
  setApiUrl(UNREACHABLE_API);
  const person = { name: 'Jan Nowak', role: 'właściciel', phone: '', email: '', notes: '' };
  expect((await addContactOrKeep(client, person)).status).toBe('waiting');
  // The contact has only the id made on the phone so far. The date below is given that id, as a
  // form would do while the contact still waits.
  const localContact = String(allEntries()[0].data.contactId);
  const date = { label: 'Urodziny', date: '1980-05-02', contactId: localContact, yearly: true, remind: true, remindDays: 3 };
  expect((await addDateOrKeep(client, date, 'Jan Nowak')).status).toBe('waiting');

  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  const contacts = office().state.contacts.filter((c) => c.name === 'Jan Nowak');
  expect(contacts).toHaveLength(1);
  const dates = office().state.clientDates.filter((d) => d.date === '1980-05-02' && d.client_id === client.id);
  // One equality covers two rules: a single date was created, and its contact is the server's id,
  // not the local one.
  expect(dates.map((d) => d.contact_id)).toEqual([contacts[0].id]);
});

test('an event edit refused when finally sent is named, and its form waits for the event’s next opening', async () => {
  setApiUrl(UNREACHABLE_API);
  const fields = { title: 'Odprawa — nowa sala', startsAt: WHEN, kind: 'meeting', description: 'Sala 2', participantIds: [owner.userId] };
  expect((await editEventOrKeep('e-gone', fields)).status).toBe('waiting');
  setApiUrl(office().apiUrl);
  sendOutboxNow();
  // A refused entry leaves the outbox too, so an empty outbox here does not mean the edit was
  // saved.
  await until(() => allEntries().length === 0);
  const told = visibleToasts().find((t) => t.text.startsWith('Zmiany wydarzenia „Odprawa — nowa sala” nie zapisały się'));
  expect(told?.text).toMatch(/Wpisane dane wrócą, gdy otworzysz wydarzenie: popraw je albo odrzuć\.$/);
  expect(told?.action?.label).toBe('Odrzuć');
  // The draft has the form's shape, not the request's: startsAt comes back as date in ISO text,
  // description as note, and participantIds as participants.
  expect(JSON.parse(getDraft('event:e-gone'))).toEqual({ title: 'Odprawa — nowa sala', note: 'Sala 2', kind: 'meeting', date: WHEN.toISOString(), participants: [owner.userId] });
  // Discarding it from the message leaves no draft behind.
  told?.action?.onPress();
  expect(getDraft('event:e-gone')).toBe('');
});

test('a mail opened without a connection stays read through a refresh, and its mark reaches the server once', async () => {
  const row = office().state.mails.find((m) => !m.is_read);
  if (row === undefined) throw new Error('the seed has no unread mail');
  // Forced to unread so that the same object can later play the server's stale answer in the
  // refresh.
  const mail = { ...mapMail(row), unread: true };
  setApiUrl(UNREACHABLE_API);
  renderHook(() => useMarkRead(mail.id, true));
  // Its first try found no server: the mark now waits.
  await until(() => waitingEntries().some((e) => e.kind === 'mail.read'));

  // A refresh still bringing the server's unread state does not undo the mark.
  refreshed({ office: null, tasks: [], mails: [mail], mailboxes: null, notifications: [], chatUnread: null }, sessionEpoch());
  // The refresh brought unread true, yet the session shows false, because the waiting mail.read
  // entry is laid over what arrived.
  expect(getSession().mails.map((m) => m.unread)).toEqual([false]);

  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  // Exact equality of the list fails on a second PATCH as well as on a missing one.
  expect(sent('PATCH', new RegExp(`^/mail/${row.id}$`)).map((r) => r.body)).toEqual([{ isRead: true }]);
  expect(office().state.mails.find((m) => m.id === row.id)?.is_read).toBe(true);
});
