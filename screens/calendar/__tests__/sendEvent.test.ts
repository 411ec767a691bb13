/*
 * Sends calendar forms through `sendEvent` to a test office server and checks three things: the
 * requests that reached it, the events it holds afterwards and the warning shown to the person.
 * Every test starts signed in as the owner with an empty request list. Planned failures are set
 * with `office().fail` before the send they concern, so partial uploads and refused saves take the
 * same path as ordinary answers.
 */
import { login } from '../../../api';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { failureOf, withOfficeServer } from '../../../testing/liveServer';
import { watchToasts } from '../../../testing/toasts';
import type { PickedFile } from '../../../platform/documentPicker.types';
import { mapCalendarEntry } from '../calendarItem';
import { sendEvent, type EventForm } from '../sendEvent';

// The picked files don't exist on disk, so reading one yields base64 made from its uri. Jest
// hoists this call above the imports, so the modules under test load with the replacement already
// in place.
jest.mock('../../../platform/files', () => ({
  files: { readBase64: jest.fn(async (uri: string) => Buffer.from(`plik ${uri}`).toString('base64')), sizeOf: jest.fn(async () => null) },
}));

const office = withOfficeServer();
const OWNER = SEED_LOGINS.owner.userId;
const MANAGER = SEED_LOGINS.manager.userId;
const EMPLOYEE = SEED_LOGINS.employee.userId;
const WHEN = new Date(2026, 4, 14, 9, 0, 0, 0);

const shown = watchToasts();
// Signing in makes requests of its own, so the list is cleared after the login, not before it.
beforeEach(async () => {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  office().clearRequests();
});

function picked(name: string): PickedFile {
  return { uri: `file:///cache/${name}`, name, mimeType: 'application/pdf', size: 12 };
}

/**
 * The padded title and blank note are deliberate: unless a test overrides them, the server should
 * get 'Odprawa' and a null description.
 */
function form(fields: Partial<EventForm>): EventForm {
  return { title: ' Odprawa ', note: '  ', kind: 'meeting', type: 'event', date: WHEN, participants: [OWNER], pending: [], ...fields };
}

const sent = (method: string, path: RegExp) => office().requests().filter((r) => r.method === method && path.test(r.path));

test('a new event: the first participant owns it, then its files go up one by one; two failures of three are counted', async () => {
  // With `times: 2` the uploads of a.pdf and b.pdf get a 500 and c.pdf goes through, which gives
  // the count of 2 in the warning.
  office().fail('POST', '/calendar/*/attachments', { status: 500, body: { error: 'Dysk pełny' } }, { times: 2 });
  await sendEvent(form({ participants: [MANAGER, EMPLOYEE], pending: [picked('a.pdf'), picked('b.pdf'), picked('c.pdf')] }), OWNER, null);
  const [create] = sent('POST', /^\/calendar$/);
  // `ownerId` is the first participant, MANAGER, although the sender passed as `me` is OWNER.
  expect(create.body).toEqual({ title: 'Odprawa', startsAt: WHEN.toISOString(), kind: 'meeting', description: null, participantIds: [MANAGER, EMPLOYEE], ownerId: MANAGER });
  // All three names in order show that a failed upload doesn't stop the ones after it.
  expect(sent('POST', /attachments$/).map((r) => (r.body as { fileName: string }).fileName)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
  expect(office().state.events.find((e) => e.title === 'Odprawa')?.attachments.map((a) => a.label)).toEqual(['c.pdf']);
  expect(shown()).toHaveBeenCalledWith('2 pliki nie dotarły — dodaj je ponownie w wydarzeniu.', { type: 'warning' });
});

test('files of a new event whose answer carries no id are reported as not arrived, not dropped', async () => {
  // A 201 counts as sent, but this event has no id to attach files to. Both files are counted as
  // failed without a single upload request.
  office().fail('POST', '/calendar', { status: 201, body: { event: { title: 'Odprawa' } } }, { times: 1 });
  await sendEvent(form({ pending: [picked('a.pdf'), picked('b.pdf')] }), OWNER, null);
  expect(sent('POST', /attachments$/)).toEqual([]);
  expect(shown()).toHaveBeenCalledWith('2 pliki nie dotarły — dodaj je ponownie w wydarzeniu.', { type: 'warning' });
});

test('a task from the sheet sends only its four fields, and its pending files are not uploaded', async () => {
  // EMPLOYEE comes first and so becomes the only assignee. The task branch returns before the code
  // that handles pending files.
  await sendEvent(form({ type: 'task', note: ' Sprawdzić salda ', participants: [EMPLOYEE, OWNER], pending: [picked('a.pdf')] }), OWNER, null);
  expect(sent('POST', /^\/tasks$/).map((r) => r.body)).toEqual([{ title: 'Odprawa', description: 'Sprawdzić salda', assigneeId: EMPLOYEE, dueAt: WHEN.toISOString() }]);
  expect(sent('POST', /attachments$/)).toEqual([]);
});

test('an existing event sends its changes; a refused save fails the whole save', async () => {
  const entry = office().state.events.find((e) => e.source === 'event' && e.attachments.length > 0);
  const existing = mapCalendarEntry(entry);
  if (existing === null) throw new Error('seed has no event with files');
  await sendEvent(form({ kind: 'training', participants: [OWNER, MANAGER] }), OWNER, existing);
  // Unlike a create, an edit sends no `ownerId`, so reordering the participants doesn't reassign
  // the event.
  expect(sent('PATCH', /^\/calendar\//).map((r) => r.body)).toEqual([{ title: 'Odprawa', startsAt: WHEN.toISOString(), kind: 'training', description: null, participantIds: [OWNER, MANAGER] }]);

  // Set only after the first PATCH has succeeded. The 409 must reject the promise with the
  // server's own message instead of resolving as 'sent' or 'waiting'.
  office().fail('PATCH', `/calendar/${String(existing.id)}`, { status: 409, body: { error: 'Wydarzenie zmienił ktoś inny.' } });
  expect((await failureOf(sendEvent(form({}), OWNER, existing))).message).toBe('Wydarzenie zmienił ktoś inny.');
});
