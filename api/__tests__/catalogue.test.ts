/*
 * Runs the client's API functions against a test office server and checks both directions: the
 * request that goes out and the value or failure the caller gets back. One table pairs calls with
 * the request they must produce, and a second repeats saving calls against an answer that lacks
 * the saved object. Downloads are decoded down to their bytes, and uploads take their content from
 * in-memory maps in place of the file system. Each test begins signed in as the owner with an
 * empty request log, which the assertions then read.
 */
import { SEED_LOGINS } from '../../testing/officeServer';
import { login, updateProfile } from '../account';
import { addEventFile, createCalendarEvent, deleteCalendarEvent, deleteEventFile, getCalendar, updateCalendarEvent } from '../calendar';
import { chatAudioSource, createChannel, deleteChannel, getChatFileDataUri, markChatRead, sendChatFile, sendChatMessage, sendChatVoice, updateChannel } from '../chat';
import {
  addClientContact,
  addClientDate,
  deleteClientContact,
  deleteClientDate,
  getClientContacts,
  getClientDates,
  getClientDocuments,
  getClientTimeline,
  getDocumentData,
  getPreview,
  getPreviewPage,
  updateClient,
} from '../clients';
import { markNotificationsRead, registerDevice } from '../devices';
import { detectMail, fetchMailAttachment, getMailAttachments, getMailBody, markMailRead, removeMailbox, replyMail, saveMailbox } from '../mail';
import { addNoteFile, createNote, deleteNote, deleteNoteFile, getNotes, updateNote } from '../notes';
import { getChat, getClients, getMail, getNotifications, getOffice, getTasks } from '../snapshot';
import {
  addComment,
  addCommentWithFile,
  addReminder,
  applyTemplate,
  createRecurrence,
  createTask,
  delegateTask,
  getTags,
  getTask,
  getTemplates,
  getVoiceNotes,
  rejectTask,
  toggleChecklistItem,
  updateTask,
  uploadVoice,
  voiceAudioSource,
} from '../tasks';
import { clearTokens } from '../tokens';
import { MAX_UPLOAD_BYTES } from '../uploadLimit';
import { uploadRefusal } from '../uploads';
import { failureOf, withOfficeServer } from '../../testing/liveServer';

// Picked files live in this map, keyed by their address, as Base64; sizes the file system reports beside it.
const mockPickedFiles = new Map<string, string>();
/**
 * A uri without an entry here makes `sizeOf` give null, which is how a test gets a file of unknown
 * size. Both maps keep the `mock` prefix because Jest lifts `jest.mock` above the imports and lets
 * its factory refer to outer variables under such names.
 */
const mockFileSizes = new Map<string, number>();
// The factory touches the maps inside the two functions, so they are looked up when a file is read
// and not while the module is being replaced. Reading them directly in the factory body could run
// before the constants are initialised.
jest.mock('../../platform/files', () => ({
  files: {
    readBase64: jest.fn(async (uri: string) => {
      const content = mockPickedFiles.get(uri);
      // An address nobody planted rejects instead of yielding empty content, so a test that
      // forgets its file fails. The refusal tests lean on this too: an unwanted read would surface
      // as this message. Comparing with undefined lets an empty string still count as a file.
      if (content === undefined) throw new Error(`no file at ${uri}`);
      return content;
    }),
    sizeOf: jest.fn(async (uri: string) => mockFileSizes.get(uri) ?? null),
  },
}));

/**
 * A function rather than a server object: the tests call it at each use and do not store its
 * result.
 */
const office = withOfficeServer();

// The order matters: the sign-in goes through the API, so the log is cleared after it. Otherwise
// the tests that expect an empty log would find the sign-in there.
beforeEach(async () => {
  mockPickedFiles.clear();
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  office().clearRequests();
});

/**
 * Picks the newest logged request, passing over token refreshes so that one logged after the call
 * under test is not mistaken for it. With nothing else logged, the index is -1 and the result is
 * undefined.
 */
function lastSent() {
  const sent = office().requests().filter((r) => r.path !== '/auth/refresh');
  return sent[sent.length - 1];
}

/**
 * Months count from zero in `Date.UTC`, so 2 is March and the value serialises as
 * 2025-03-25T08:00:00.000Z, the string the expected bodies contain. Building it in UTC keeps that
 * string the same in any time zone of the test machine.
 */
const DUE = new Date(Date.UTC(2025, 2, 25, 8, 0, 0));

/**
 * The path excludes the query string. A null body means that nothing is sent and no content type
 * is set. Leaving out the query skips its check, while an empty object asserts that no parameters
 * were sent, as in the plain `getMail` row.
 */
type Row = [name: string, run: () => Promise<unknown>, method: string, path: string, body: unknown, query?: Record<string, string>];

/**
 * The expected bodies are in the server's form, not the caller's: 'wysoki' goes out as 'high',
 * 'niski' as 'low', 'normalny' as 'normal', and dates become ISO strings. An explicit null must
 * arrive as null, since that is how a deadline or verifier is cleared in `updateTask`. The calls
 * are wrapped in functions so that they run inside their test, after the sign-in, and not while
 * the table is built. The ids must exist on the test server, because it really answers these
 * calls.
 */
const OPERATIONS: Row[] = [
  ['getOffice', () => getOffice(), 'GET', '/office', null],
  ['getTasks', () => getTasks(), 'GET', '/tasks', null],
  ['getClients', () => getClients(), 'GET', '/clients', null],
  ['getMail', () => getMail(), 'GET', '/mail', null, {}],
  ['getMail of a colleague', () => getMail('u103'), 'GET', '/mail', null, { asUser: 'u103' }],
  ['getNotifications', () => getNotifications(), 'GET', '/notifications', null],
  ['getChat', () => getChat(), 'GET', '/chat', null],
  ['markNotificationsRead', () => markNotificationsRead(), 'POST', '/notifications/read', null],
  ['registerDevice', () => registerDevice({ installId: 'i-1', token: 'ExponentPushToken[x]', platform: 'android', deviceName: 'Pixel 8', osVersion: '15', appVersion: '1.4.6' }), 'POST', '/devices', { installId: 'i-1', token: 'ExponentPushToken[x]', platform: 'android', deviceName: 'Pixel 8', osVersion: '15', appVersion: '1.4.6' }],
  ['getTask', () => getTask('t1001'), 'GET', '/tasks/t1001', null],
  [
    'createTask',
    () => createTask({ title: 'VAT-7 za marzec', description: 'Opis', clientId: 'c201', assigneeId: 'u103', assigneeIds: ['u103'], priority: 'wysoki', dueAt: DUE, backlog: false, allDay: false, tags: ['VAT'], checklist: ['Faktury', 'Wysyłka'] }),
    'POST',
    '/tasks',
    { title: 'VAT-7 za marzec', description: 'Opis', clientId: 'c201', assigneeId: 'u103', assigneeIds: ['u103'], priority: 'high', dueAt: '2025-03-25T08:00:00.000Z', backlog: false, allDay: false, tags: ['VAT'], checklist: ['Faktury', 'Wysyłka'] },
  ],
  ['createTask from the calendar', () => createTask({ title: 'Spotkanie', description: null, assigneeId: 'u101', dueAt: null }), 'POST', '/tasks', { title: 'Spotkanie', description: null, assigneeId: 'u101', dueAt: null }],
  ['updateTask', () => updateTask('t1001', { status: 'doing' }), 'PATCH', '/tasks/t1001', { status: 'doing' }],
  ['updateTask with a priority and no deadline', () => updateTask('t1002', { priority: 'niski', dueAt: null, verifierId: null }), 'PATCH', '/tasks/t1002', { priority: 'low', dueAt: null, verifierId: null }],
  ['rejectTask with a note only', () => rejectTask('t1050', 'Brak faktury'), 'POST', '/tasks/t1050/reject', { note: 'Brak faktury' }],
  ['rejectTask back to a status', () => rejectTask('t1050', 'Popraw', 'doing'), 'POST', '/tasks/t1050/reject', { note: 'Popraw', backTo: 'doing' }],
  ['delegateTask', () => delegateTask('t1001', 'u104', 'Przejmij'), 'POST', '/tasks/t1001/delegate', { to: 'u104', note: 'Przejmij' }],
  ['addComment', () => addComment('t1001', 'Gotowe'), 'POST', '/tasks/t1001/comments', { body: 'Gotowe' }],
  ['toggleChecklistItem', () => toggleChecklistItem('s5001', true), 'PATCH', '/checklist/s5001', { done: true }],
  ['addReminder', () => addReminder('t1001', DUE, { repeatEveryMinutes: null, untilDone: true }), 'POST', '/tasks/t1001/reminders', { at: '2025-03-25T08:00:00.000Z', repeatEveryMinutes: null, untilDone: true }],
  ['getTags', () => getTags(), 'GET', '/tags', null],
  [
    'createRecurrence',
    () => createRecurrence({ title: 'ZUS DRA', description: null, clientId: 'c201', assigneeId: 'u105', priority: 'normalny', frequency: 'monthly', dayOfMonth: 15, weekday: null, leadDays: 3, firstDue: DUE }),
    'POST',
    '/recurrences',
    { title: 'ZUS DRA', description: null, clientId: 'c201', assigneeId: 'u105', priority: 'normal', frequency: 'monthly', dayOfMonth: 15, weekday: null, leadDays: 3, firstDue: '2025-03-25T08:00:00.000Z' },
  ],
  ['getTemplates', () => getTemplates(), 'GET', '/templates', null],
  ['applyTemplate', () => applyTemplate('tpl1', { clientIds: ['c201'] }), 'POST', '/templates/tpl1/apply', { clientIds: ['c201'] }],
  ['getVoiceNotes', () => getVoiceNotes('t1001'), 'GET', '/tasks/t1001/voice', null],
  ['updateClient', () => updateClient('c201', { phone: '+48 500 000 000', email: 'biuro@x.pl', address: 'ul. Polna 1', notes: '', extraEmails: ['a@x.pl'] }), 'PATCH', '/clients/c201', { phone: '+48 500 000 000', email: 'biuro@x.pl', address: 'ul. Polna 1', notes: '', extraEmails: ['a@x.pl'] }],
  ['getClientContacts', () => getClientContacts('c201'), 'GET', '/clients/c201/contacts', null],
  ['addClientContact', () => addClientContact('c201', { name: 'Jan Kowalski', role: 'Prezes', phone: '', email: '', notes: '' }), 'POST', '/clients/c201/contacts', { name: 'Jan Kowalski', role: 'Prezes', phone: '', email: '', notes: '' }],
  ['deleteClientContact', () => deleteClientContact('c201', 'p8001'), 'DELETE', '/clients/c201/contacts/p8001', null],
  ['getClientDates', () => getClientDates('c201'), 'GET', '/clients/c201/dates', null],
  ['addClientDate', () => addClientDate('c201', { label: 'Urodziny', date: '1980-05-04', contactId: null, yearly: true, remind: true, remindDays: 3 }), 'POST', '/clients/c201/dates', { label: 'Urodziny', date: '1980-05-04', contactId: null, yearly: true, remind: true, remindDays: 3 }],
  ['deleteClientDate', () => deleteClientDate('c201', 'r8501'), 'DELETE', '/clients/c201/dates/r8501', null],
  ['getClientTimeline', () => getClientTimeline('c201'), 'GET', '/clients/c201/timeline', null],
  ['getClientDocuments', () => getClientDocuments('c201'), 'GET', '/documents', null, { client: 'c201' }],
  ['getPreview', () => getPreview('d3001'), 'GET', '/documents/d3001/preview', null],
  ['getPreviewPage of the first page', () => getPreviewPage('d3001', 1), 'GET', '/documents/d3001/preview/1', null],
  ['getDocumentData', () => getDocumentData('d3001'), 'GET', '/documents/d3001/content', null],
  ['detectMail', () => detectMail('anna+biuro@gmail.com'), 'GET', '/mail/detect', null, { email: 'anna+biuro@gmail.com' }],
  [
    'saveMailbox',
    () => saveMailbox({ address: 'nowa@gmail.com', imapHost: 'imap.gmail.com', imapPort: 993, imapUser: 'nowa@gmail.com', password: 'haslo-aplikacji', imapSecurity: 'ssl', smtpHost: 'smtp.gmail.com', smtpPort: 465, provider: 'gmail', displayName: 'Nowa', scope: 'personal' }),
    'POST',
    '/mailboxes',
    { address: 'nowa@gmail.com', imapHost: 'imap.gmail.com', imapPort: 993, imapUser: 'nowa@gmail.com', password: 'haslo-aplikacji', imapSecurity: 'ssl', smtpHost: 'smtp.gmail.com', smtpPort: 465, provider: 'gmail', displayName: 'Nowa', scope: 'personal' },
  ],
  ['removeMailbox', () => removeMailbox('mb2'), 'DELETE', '/mailboxes/mb2', null],
  ['getMailBody', () => getMailBody('m9001'), 'GET', '/mail/m9001/body', null],
  ['getMailAttachments', () => getMailAttachments('m9001'), 'GET', '/mail/m9001/attachments', null],
  ['fetchMailAttachment', () => fetchMailAttachment('ma9501'), 'POST', '/mail/attachments/ma9501/fetch', null],
  ['replyMail', () => replyMail('m9001', 'Dziękujemy, otrzymaliśmy.'), 'POST', '/mail/m9001/reply', { body: 'Dziękujemy, otrzymaliśmy.' }],
  ['markMailRead', () => markMailRead('m9001'), 'PATCH', '/mail/m9001', { isRead: true }],
  ['getCalendar', () => getCalendar(), 'GET', '/calendar', null],
  ['createCalendarEvent', () => createCalendarEvent({ title: 'Odprawa', startsAt: DUE, kind: 'meeting', description: null, participantIds: ['u103'], ownerId: 'u101' }), 'POST', '/calendar', { title: 'Odprawa', startsAt: '2025-03-25T08:00:00.000Z', kind: 'meeting', description: null, participantIds: ['u103'], ownerId: 'u101' }],
  ['updateCalendarEvent', () => updateCalendarEvent('e9801', { title: 'Odprawa', startsAt: DUE, kind: 'meeting', description: 'x', participantIds: [] }), 'PATCH', '/calendar/e9801', { title: 'Odprawa', startsAt: '2025-03-25T08:00:00.000Z', kind: 'meeting', description: 'x', participantIds: [] }],
  ['deleteCalendarEvent', () => deleteCalendarEvent('e9801'), 'DELETE', '/calendar/e9801', null],
  ['deleteEventFile', () => deleteEventFile('e9803', 'a9851'), 'DELETE', '/calendar/e9803/attachments/a9851', null],
  ['sendChatMessage to a channel', () => sendChatMessage('ch1', null, 'Dzień dobry'), 'POST', '/chat/messages', { channelId: 'ch1', toUserId: null, body: 'Dzień dobry' }],
  ['sendChatMessage opening a direct conversation', () => sendChatMessage(null, 'u105', 'Cześć'), 'POST', '/chat/messages', { channelId: null, toUserId: 'u105', body: 'Cześć' }],
  ['markChatRead', () => markChatRead('ch1'), 'POST', '/chat/read', { channelId: 'ch1' }],
  ['createChannel', () => createChannel('ksef', 'Faktury ustrukturyzowane'), 'POST', '/channels', { name: 'ksef', topic: 'Faktury ustrukturyzowane' }],
  ['updateChannel', () => updateChannel('ch2', { topic: 'VAT' }), 'PATCH', '/channels/ch2', { topic: 'VAT' }],
  ['deleteChannel', () => deleteChannel('ch2'), 'DELETE', '/channels/ch2', null],
  ['getChatFileDataUri', () => getChatFileDataUri('msg10102'), 'GET', '/chat/messages/msg10102/file', null],
  ['getNotes', () => getNotes(), 'GET', '/notes', null],
  ['createNote', () => createNote({ title: null, body: 'Zadzwonić do klienta', clientId: 'c201', userId: null }), 'POST', '/notes', { title: null, body: 'Zadzwonić do klienta', clientId: 'c201', userId: null }],
  ['updateNote done', () => updateNote('n11001', { done: true }), 'PATCH', '/notes/n11001', { done: true }],
  ['updateNote contents', () => updateNote('n11001', { title: 'T', body: 'B', clientId: null, userId: 'u104' }), 'PATCH', '/notes/n11001', { title: 'T', body: 'B', clientId: null, userId: 'u104' }],
  ['deleteNote', () => deleteNote('n11001'), 'DELETE', '/notes/n11001', null],
  ['deleteNoteFile', () => deleteNoteFile('n11002', 'a11501'), 'DELETE', '/notes/n11002/attachments/a11501', null],
];

// Rows become objects so that a row without a query does not shift Jest's `done` callback into it.
const OPERATION_CASES = OPERATIONS.map(([name, run, method, path, body, query]) => ({ name, run, method, path, body, query }));

// Covers two things at once: the shape of the request and, because the call has to resolve, its
// acceptance by the server.
test.each(OPERATION_CASES)('$name sends its method, path and body, and the server accepts it', async ({ run, method, path, body, query }) => {
  // A refused request rejects here and fails the test before the log is looked at.
  await run();
  const sent = lastSent();
  // Compares the fields named in the row, going into nested objects; arrays must match in length
  // as well as content.
  expect(sent).toMatchObject({ method, path, body });
  if (query !== undefined) expect(sent.query).toEqual(query);
  // The header must be absent without a body and exactly `application/json` with one, so a charset
  // suffix would fail.
  expect(sent.headers['content-type']).toBe(body === null ? undefined : 'application/json');
  expect(sent.headers.authorization).toMatch(/^Bearer /);
});

describe('answers', () => {
  test('the snapshot comes back as lists of server objects', async () => {
    // The six reads run concurrently. The office is renamed to `o` because a plain `office` would
    // hide the server accessor of the same name.
    const [{ office: o, users }, tasks, clients, mail, notifications, chat] = await Promise.all([getOffice(), getTasks(), getClients(), getMail(), getNotifications(), getChat()]);
    expect(o?.name).toBe('Biuro Rachunkowe Wrzosek i Wspólnicy');
    // The list sizes are lower bounds, so records can be added to the seed without touching this
    // test.
    expect(users.length).toBeGreaterThanOrEqual(7);
    expect(tasks.length).toBeGreaterThanOrEqual(80);
    expect(clients.length).toBeGreaterThanOrEqual(30);
    expect(mail.mailboxes.length).toBeGreaterThanOrEqual(2);
    expect(mail.mails.length).toBeGreaterThan(0);
    expect(notifications.length).toBeGreaterThan(0);
    expect(chat.channels.some((c) => c.name === 'ogólny')).toBe(true);
  });

  // Unencoded, the `&` in 'u 1/?&x' would end the value, and the server would see `asUser` as 'u
  // 1/?' plus a second parameter `x`.
  test('a colleague id with reserved characters is encoded in the query', async () => {
    // The request is expected to fail, as the id is no real colleague's. `failureOf` absorbs that
    // failure, so the test can go on to inspect what arrived.
    await failureOf(getMail('u 1/?&x'));
    expect(office().requests().at(-1)?.query).toEqual({ asUser: 'u 1/?&x' });
  });

  // `toEqual` also rejects surplus fields, so server fields outside these six must not leak into
  // the result. Size and date are checked by type alone, which shows that the date has become a
  // real Date and is no longer text.
  test('a document list turns each entry into id, name, size, type, date and notes', async () => {
    const [doc] = await getClientDocuments('c201');
    expect(doc).toEqual({ id: 'd3001', name: 'Faktura FV 112/2025.pdf', size: expect.any(Number), type: 'Faktura', date: expect.any(Date), notes: 'Rozpoznany automatycznie' });
  });

  // The result must hold null and not undefined; `toEqual` tells the two apart when the expected
  // value is null.
  test('a mail body without html gives null html', async () => {
    await expect(getMailBody('m9002')).resolves.toEqual({ body: expect.stringContaining('Dzień dobry'), html: null });
  });

  // Joins two operations: the id returned by the fetch is handed straight to `getPreview`, so it
  // has to name a document the server can already open.
  test('an attachment fetched from mail answers its document id, which opens as a document', async () => {
    const documentId = await fetchMailAttachment('ma9501');
    expect(documentId).toEqual(expect.any(String));
    await expect(getPreview(documentId as string)).resolves.toMatchObject({ kind: 'pages', pages: 1 });
  });

  // `fail` can also plant an answer with a success status. The same kind of gap is then treated in
  // two ways: a save without its task is an error, since the caller could not tell whether it took
  // effect, while a list without its field reads as empty.
  test('an answer without its field gives nothing, unless the caller needs it to confirm a save', async () => {
    office().fail('PATCH', '/tasks/t1001', { status: 200, body: { ok: true } });
    expect(await failureOf(updateTask('t1001', { status: 'done' }))).toMatchObject({ message: 'Serwer zwrócił nieoczekiwaną odpowiedź.' });
    office().fail('GET', '/notes', { status: 200, body: {} });
    await expect(getNotes()).resolves.toEqual([]);
  });
});

describe('a 2xx JSON answer without what the operation confirms', () => {
  // Its uri is the one the test plants below, and 20 bytes is far under the upload limit, so the
  // file rows get as far as sending.
  const FILE = { uri: 'blob:x', name: 'plan.pdf', mimeType: 'application/pdf', size: 20 };
  // The second column names the field whose absence must cause the failure; it serves the test
  // title alone. Method and path have to match the real request exactly, because they both find it
  // in the log and aim the planted answer.
  const CONFIRMED: [name: string, confirms: string, method: string, path: string, run: () => Promise<unknown>][] = [
    ['updateClient', 'client', 'PATCH', '/clients/c201', () => updateClient('c201', { phone: '+48 500 000 000', email: '', address: '', notes: '', extraEmails: [] })],
    ['addClientContact', 'contact', 'POST', '/clients/c201/contacts', () => addClientContact('c201', { name: 'Jan Kowalski', role: '', phone: '', email: '', notes: '' })],
    ['addClientDate', 'date', 'POST', '/clients/c201/dates', () => addClientDate('c201', { label: 'Urodziny', date: '1980-05-04', contactId: null, yearly: true, remind: false, remindDays: 7 })],
    ['createCalendarEvent', 'event', 'POST', '/calendar', () => createCalendarEvent({ title: 'Odprawa', startsAt: DUE, kind: 'meeting', description: null, participantIds: [], ownerId: 'u101' })],
    ['updateCalendarEvent', 'event', 'PATCH', '/calendar/e9801', () => updateCalendarEvent('e9801', { title: 'Odprawa', startsAt: DUE, kind: 'meeting', description: null, participantIds: [] })],
    ['addEventFile', 'attachment', 'POST', '/calendar/e9801/attachments', () => addEventFile('e9801', FILE)],
    ['createNote', 'note', 'POST', '/notes', () => createNote({ title: null, body: 'Zadzwonić', clientId: null, userId: null })],
    ['updateNote', 'note', 'PATCH', '/notes/n11001', () => updateNote('n11001', { title: 'T', body: 'B', clientId: null, userId: null })],
    ['addNoteFile', 'attachment', 'POST', '/notes/n11001/attachments', () => addNoteFile('n11001', FILE)],
    ['sendChatMessage', 'message', 'POST', '/chat/messages', () => sendChatMessage('ch1', null, 'Dzień dobry')],
    ['sendChatVoice', 'message', 'POST', '/chat/messages/voice', () => sendChatVoice('ch1', null, { uri: 'blob:x', name: 'czat.webm' }, 1500)],
    ['sendChatFile', 'message', 'POST', '/chat/messages/file', () => sendChatFile('ch1', null, FILE)],
    ['createChannel', 'channel', 'POST', '/channels', () => createChannel('ksef', '')],
    ['updateChannel', 'channel', 'PATCH', '/channels/ch2', () => updateChannel('ch2', { topic: 'VAT' })],
    ['replyMail', 'sentAt', 'POST', '/mail/m9001/reply', () => replyMail('m9001', 'Dziękujemy.')],
    ['saveMailbox', 'mailbox', 'POST', '/mailboxes', () => saveMailbox({ address: 'nowa@gmail.com', imapHost: 'imap.gmail.com', imapPort: 993, imapUser: 'nowa@gmail.com', password: 'x', imapSecurity: 'ssl', smtpHost: null, smtpPort: null, provider: null, displayName: 'nowa', scope: 'personal' })],
    ['fetchMailAttachment', 'documentId', 'POST', '/mail/attachments/ma9501/fetch', () => fetchMailAttachment('ma9501')],
    ['updateProfile', 'user', 'PATCH', '/users/me', () => updateProfile({ fullName: 'Anna Wrzosek', jobTitle: '' })],
    ['delegateTask', 'task', 'POST', '/tasks/t1001/delegate', () => delegateTask('t1001', 'u104')],
  ];

  // Runs each call twice. The first run goes to the real handler and shows that the row's
  // arguments, method and path are right; without it, a mistyped path could leave the planted
  // answer unused. The second run gets a 200 without the confirming field and must fail.
  test.each(CONFIRMED)('%s fails as an unexpected answer without `%s`', async (_name, _confirms, method, path, run) => {
    // Planted for all rows, although just the file and voice rows read it.
    mockPickedFiles.set('blob:x', Buffer.from('%PDF-1.4').toString('base64'));
    await expect(run()).resolves.toBeDefined();
    const [answered] = office().requests().filter((r) => r.method === method && r.path === path);
    expect(answered).toBeDefined();
    // Limited to one use, so the planted answer serves the second run and then lapses.
    office().fail(method, path, { status: 200, body: { ok: true } }, { times: 1 });
    // The status stays 200 on the failure: the exchange itself succeeded and it was the content
    // that could not be accepted.
    expect(await failureOf(run())).toMatchObject({ message: 'Serwer zwrócił nieoczekiwaną odpowiedź.', status: 200 });
  });
});

describe('downloads', () => {
  // Splits a data URI into its media type and bytes. The type must be followed directly by
  // `;base64,`, so one with a parameter, such as `audio/webm;codecs=opus`, does not match and
  // throws.
  function decode(uri: string): { type: string; bytes: Buffer } {
    const match = /^data:([^;]+);base64,(.*)$/.exec(uri);
    if (!match) throw new Error('not a data URI');
    return { type: match[1], bytes: Buffer.from(match[2], 'base64') };
  }

  test('a preview page arrives as a PNG data URI', async () => {
    const page = decode(await getPreviewPage('d3001', 1));
    expect(page.type).toBe('image/png');
    // A PNG starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    // Reading as latin1 maps each byte to one character.
    expect(page.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  test('document contents and chat files keep their media type', async () => {
    // A PDF opens with these five characters, so this checks the content itself and not just the
    // declared type.
    expect(decode(await getDocumentData('d3001')).bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(decode(await getChatFileDataUri('msg10102')).type).toBe('application/pdf');
  });

  // An audio source is an address plus headers for a player that does its own fetching. The test
  // therefore fetches it directly, bypassing the API layer, to show that the two parts are
  // sufficient by themselves.
  test('audio sources name the full address with the bearer header, or no headers signed out', async () => {
    const source = chatAudioSource('msg10101');
    expect(source.uri).toBe(`${office().apiUrl}/chat/messages/msg10101/audio`);
    const answer = await fetch(source.uri, { headers: source.headers });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('audio/wav');
    // Signing out comes last, since the fetch above needs the token. Afterwards the address is
    // still built, but the headers are an empty object instead of a bearer header with no token.
    await clearTokens();
    expect(voiceAudioSource('t1001', 'v7001')).toEqual({ uri: `${office().apiUrl}/tasks/t1001/voice/v7001/audio`, headers: {} });
  });
});

describe('uploads', () => {
  // Already Base64, the form `readBase64` returns, so the same string can be expected unchanged in
  // the request body.
  const PDF = Buffer.from('%PDF-1.4 zestawienie').toString('base64');

  // The null media type is what triggers the fallback. The returned comment shows the round trip:
  // the file name that was sent comes back as the attachment's label.
  test('a picked file without a media type goes as application/octet-stream', async () => {
    mockPickedFiles.set('file:///cache/zestawienie', PDF);
    const comment = await addCommentWithFile('t1001', 'W załączniku', { uri: 'file:///cache/zestawienie', name: 'zestawienie', mimeType: null, size: 20 });
    expect(lastSent().body).toEqual({ body: 'W załączniku', attachment: { fileName: 'zestawienie', mimeType: 'application/octet-stream', contentBase64: PDF } });
    expect(comment).toMatchObject({ body: 'W załączniku', attachment: { label: 'zestawienie' } });
  });

  // The last two rows give no size. `sizeOf` has no entry for this uri and answers null, so these
  // files also show that an unknown size does not by itself stop an upload.
  test.each([
    ['addEventFile', () => addEventFile('e9801', { uri: 'blob:x', name: 'plan.pdf', mimeType: 'application/pdf', size: 20 }), '/calendar/e9801/attachments'],
    ['addNoteFile', () => addNoteFile('n11001', { uri: 'blob:x', name: 'plan.pdf', mimeType: 'application/pdf' }), '/notes/n11001/attachments'],
    ['sendChatFile', () => sendChatFile('ch1', null, { uri: 'blob:x', name: 'plan.pdf', mimeType: 'application/pdf' }), '/chat/messages/file'],
  ])('%s sends the file inside the JSON body', async (_name, run, path) => {
    mockPickedFiles.set('blob:x', PDF);
    await run();
    expect(lastSent()).toMatchObject({ path, body: { fileName: 'plan.pdf', mimeType: 'application/pdf', contentBase64: PDF } });
  });

  // The rows fix how the media type is chosen. A webm extension counts in the name or in the uri,
  // in any letter case, after a `#` or before a query: 'rec.webm?v=2' still gives audio/webm.
  // Without it the type is audio/m4a, even for a browser's blob address, as the last row shows.
  test.each([
    ['a browser recording', { uri: 'blob:http://localhost/abc', name: 'nagranie.webm' }, 'audio/webm'],
    ['a file ending in .webm', { uri: 'file:///cache/rec.WEBM' }, 'audio/webm'],
    ['a browser recording named after "#"', { uri: 'blob:http://localhost/abc#nagranie.webm' }, 'audio/webm'],
    ['a phone recording with a query', { uri: 'file:///cache/rec.webm?v=2' }, 'audio/webm'],
    ['a phone recording', { uri: 'file:///cache/recording.m4a' }, 'audio/m4a'],
    ['a recording without extension', { uri: 'blob:http://localhost/abc' }, 'audio/m4a'],
  ])('%s is uploaded as %s and plays back as it was sent', async (_name, recording, mimeType) => {
    // The content is not real audio. It just has to return byte for byte, and the non-ASCII letter
    // makes it more than plain ASCII.
    const audio = Buffer.from('nagranie-głosowe').toString('base64');
    mockPickedFiles.set(recording.uri, audio);
    const answer = await uploadVoice('t1002', recording, 4200);
    expect(lastSent().body).toEqual({ audio, durationMs: 4200, mimeType });
    expect(answer).toEqual({ note: expect.any(String), aiEnabled: true });
    // Counts on the upload being the first note listed for this task, then follows its id to the
    // address a player would use.
    const [note] = await getVoiceNotes('t1002');
    const source = voiceAudioSource('t1002', String(note.id));
    const played = await fetch(source.uri, { headers: source.headers });
    expect(played.headers.get('content-type')).toBe(mimeType);
    expect(Buffer.from(await played.arrayBuffer()).toString('base64')).toBe(audio);
  });

  // The uri has no extension, so audio/webm can come from the recording's name alone.
  test('sendChatVoice follows the same audio rule', async () => {
    mockPickedFiles.set('blob:v', 'AAAA');
    await sendChatVoice('ch1', null, { uri: 'blob:v', name: 'czat.webm' }, 1500);
    expect(lastSent().body).toEqual({ channelId: 'ch1', toUserId: null, audio: 'AAAA', durationMs: 1500, mimeType: 'audio/webm' });
  });

  // No content is planted for this uri, so an attempt to read it would fail with the mock's own
  // message instead of the refusal. The size is one byte over the limit, and the empty log shows
  // that nothing was sent.
  test('a file over 25 MB is refused before it is read or sent', async () => {
    const failure = await failureOf(addCommentWithFile('t1001', '', { uri: 'file:///big', name: 'Skan umowy.pdf', mimeType: 'application/pdf', size: MAX_UPLOAD_BYTES + 1 }));
    expect(failure.message).toBe('„Skan umowy.pdf” przekracza 25 MB.');
    expect(office().requests()).toEqual([]);
  });

  test('a file of unknown size over 25 MB is refused once read, before sending', async () => {
    // Base64 spends four characters on three bytes, so this length stands for about three bytes
    // more than the limit. With a limit of 6 it would be (6 + 3) * 4 / 3 = 12 characters, which
    // decode to 9 bytes.
    mockPickedFiles.set('file:///big', 'A'.repeat(Math.ceil(((MAX_UPLOAD_BYTES + 3) * 4) / 3)));
    // A size of 0 is taken as unknown, not as an empty file, and `sizeOf` has no entry for it
    // either. That leaves the length of the content read as the remaining measure.
    const failure = await failureOf(addNoteFile('n11001', { uri: 'file:///big', name: 'wideo.mp4', mimeType: 'video/mp4', size: 0 }));
    expect(failure.message).toBe('„wideo.mp4” przekracza 25 MB.');
    expect(office().requests()).toEqual([]);
  });

  test('a file the picker gave no size for is measured, and refused over 25 MB without being read', async () => {
    // Fetches the same mocked module the upload code uses, so the read counter checked below is
    // the one that code would raise.
    const { files } = jest.requireMock<{ files: { readBase64: jest.Mock } }>('../../platform/files');
    // Calls from earlier tests would otherwise still be counted and break the check that nothing
    // was read.
    files.readBase64.mockClear();
    mockFileSizes.set('file:///film', MAX_UPLOAD_BYTES + 1);
    const failure = await failureOf(addNoteFile('n11001', { uri: 'file:///film', name: 'film.mov', mimeType: 'video/quicktime' }));
    expect(failure.message).toBe('„film.mov” przekracza 25 MB.');
    expect(files.readBase64).not.toHaveBeenCalled();
    expect(office().requests()).toEqual([]);
  });

  // The limit is inclusive: a file of exactly the maximum passes and one byte more is refused.
  // Zero passes here because it means an unknown size, which is settled later from the content.
  test.each([
    [MAX_UPLOAD_BYTES, null],
    [MAX_UPLOAD_BYTES + 1, '„a.pdf” przekracza 25 MB.'],
    [0, null],
  ])('a file of %d bytes: %p', (size, refusal) => {
    expect(uploadRefusal({ name: 'a.pdf', size })).toBe(refusal);
  });
});
