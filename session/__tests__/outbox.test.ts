/*
 * Runs the outbox against a live test server and checks what arrives, what is kept on the device
 * and what comes back to the person. Most tests point the API at an unreachable address, `submit`
 * changes so that they wait, restore the address, call `sendOutboxNow` and poll until `allEntries`
 * is empty. They then compare the server's request log and state with the kept copies, drafts and
 * toasts. Setup signs in and fills the session before starting the outbox, and teardown undoes
 * this in reverse.
 */
import { login } from '../../api/account';
import { setApiUrl } from '../../api/apiUrl';
import { getTasks } from '../../api/snapshot';
import { SEED_LOGINS } from '../../testing/officeServer';
import { ioTick, UNREACHABLE_API, withOfficeServer } from '../../testing/liveServer';
import { getDraft } from '../drafts';
import { endSession } from '../endSession';
import { allEntries, sendOutboxNow, startOutbox, submit, waitingEntries, type NewEntry } from '../outbox';
import { outboxName } from '../outboxRules';
import { mapMail } from '../../api/mappers';
import { getSession, hydrate, setServerAvailable } from '../store';
import { chatUpload } from '../../screens/chat/waitingSend';
import { createNoteWithFiles, submitNoteFile } from '../../screens/notes/createNoteWithFiles';
import { keptCopies, keptStore } from '../../testing/keptStoreInMemory';
import { closeToasts } from '../../testing/toasts';
import { visibleToasts } from '../../ui/toasts/toastStore';

jest.mock('../../platform/keptStore', () => jest.requireActual('../../testing/keptStoreInMemory'));

// A picked file reads as its own address, so a test can tell what arrived.
jest.mock('../../platform/files', () => ({
  files: {
    readBase64: async (uri: string) => Buffer.from(uri).toString('base64'),
    sizeOf: async () => null,
  },
}));

const office = withOfficeServer();
const owner = SEED_LOGINS.owner;

/**
 * Polls by I/O turns rather than by elapsed time, so it also works in the test that fakes timers.
 * The condition is tried before the first wait, and after 2000 turns it throws instead of hanging.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (check()) return;
    await ioTick();
  }
  throw new Error('never happened');
}

/**
 * Comments on one task share a `resource`, which makes them wait for each other; comments on
 * different tasks do not. `data.text` is kept beside the body because it becomes the draft again
 * if the server refuses.
 */
function comment(taskId: string, text: string): NewEntry {
  return {
    kind: 'comment',
    resource: `task:${taskId}`,
    method: 'POST',
    path: `/tasks/${taskId}/comments`,
    body: { body: text },
    data: { taskId, text, label: 'Zadanie' },
  };
}

let stop: () => void = () => undefined;
let taskId = '';

beforeEach(async () => {
  keptCopies.clear();
  await login(owner.email, owner.password);
  // The task id is read from the server after login, so the paths built from it exist there.
  taskId = String((await getTasks())[0].id);
  hydrate({ personId: owner.userId, office: null, users: [], clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
  setServerAvailable(true);
  stop = startOutbox();
  await until(() => true);
});

afterEach(async () => {
  stop();
  await endSession();
  // Many tests leave the API at the unreachable address, and the next setup has to log in through
  // the real one.
  setApiUrl(office().apiUrl);
  // A toast's own dismissal timer must not outlive the test.
  closeToasts();
});

/**
 * Counts every try that reached the server, including failed ones, by looking for the text
 * anywhere in the body. The texts within a test must therefore not contain one another.
 */
const comments = (text: string) => office().requests().filter((r) => r.method === 'POST' && r.path.endsWith('/comments') && JSON.stringify(r.body).includes(text));

test('changes made without a connection wait, kept, and go out once each, in order, when the server answers', async () => {
  setApiUrl(UNREACHABLE_API);
  expect(await submit(comment(taskId, 'pierwszy'))).toEqual({ status: 'waiting' });
  expect(await submit(comment(taskId, 'drugi'))).toEqual({ status: 'waiting' });
  // The device write may finish after `submit` has answered, so the copy is polled for.
  await until(() => keptCopies.has(outboxName(owner.userId)));
  const kept = JSON.parse(keptCopies.get(outboxName(owner.userId)) ?? '[]') as { key: string }[];
  expect(kept).toHaveLength(2);

  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  const sent = office()
    .requests()
    .filter((r) => r.path === `/tasks/${taskId}/comments`);
  expect(sent.map((r) => r.body)).toEqual([{ body: 'pierwszy' }, { body: 'drugi' }]);
  // Each carries the key kept with it, not one made for the send.
  expect(sent.map((r) => r.headers['idempotency-key'])).toEqual(kept.map((k) => k.key));
  // An emptied outbox removes its copy rather than keeping an empty list, and that happens a
  // little after the entry leaves memory.
  await until(() => !keptCopies.has(outboxName(owner.userId)));
});

test('an answer lost after the server did the work: the next try carries the same key and leaves one comment', async () => {
  // The server stores the comment but the answer is lost, once. The client cannot tell this from a
  // request that never arrived, so it must try again.
  office().fail('POST', `/tasks/${taskId}/comments`, { lostAfterWork: true }, { times: 1 });
  expect(await submit(comment(taskId, 'raz'))).toEqual({ status: 'waiting' });
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  const tries = comments('raz');
  expect(tries).toHaveLength(2);
  expect(tries[0].headers['idempotency-key']).toBe(tries[1].headers['idempotency-key']);
  const detail = await (await fetch(`${office().apiUrl}/tasks/${taskId}`, { headers: { Authorization: tries[0].headers.authorization } })).json();
  // Two requests with one key must leave one comment. This reads the server's own record, because
  // the request log cannot show whether the second try was ignored.
  expect((detail as { comments: { body: string }[] }).comments.filter((c) => c.body === 'raz')).toHaveLength(1);
});

test('a refusal stops nothing else and gives the comment back as its task’s draft', async () => {
  setApiUrl(UNREACHABLE_API);
  // The server has no such task, so it refuses this comment. The second comment belongs to another
  // task and must still get through.
  await submit(comment('9999999', 'na usunięte'));
  await submit(comment(taskId, 'dotrze'));
  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  expect(comments('dotrze')).toHaveLength(1);
  expect(getDraft('comment:9999999')).toBe('na usunięte');
});

test('after five 5xx an entry waits for "Spróbuj teraz"; the others of its item wait behind it', async () => {
  // `setImmediate` and `nextTick` stay real because network I/O and the polling depend on them;
  // with those faked, no answer would ever arrive.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  try {
    setApiUrl(UNREACHABLE_API);
    await submit(comment(taskId, 'pięć razy'));
    await submit(comment(taskId, 'za nim'));
    setApiUrl(office().apiUrl);
    // Exactly five failures are set up, so the sixth try is the first that can succeed.
    office().fail('POST', `/tasks/${taskId}/comments`, { status: 503 }, { times: 5 });
    sendOutboxNow();
    for (let i = 0; i < 5; i++) {
      // Both conditions are needed: the request shows that the server was reached, and the
      // `failures` count shows that the client has handled the answer. Advancing before that would
      // find no retry timer to fire.
      await until(() => comments('pięć razy').length === i + 1 && waitingEntries()[0]?.failures === i + 1);
      // Only the retry's own timer: the request's time-out must not run out meanwhile.
      jest.advanceTimersToNextTimer();
    }
    await ioTick();
    // The loop's last advance came after the fifth failure, so a sixth automatic try would show up
    // here. The second comment has not been sent even once.
    expect(comments('pięć razy')).toHaveLength(5);
    expect(comments('za nim')).toHaveLength(0);
    // Asking by hand releases the entry: 5 failed tries and this one make 6 requests, after which
    // the comment behind it goes out once.
    sendOutboxNow();
    await until(() => allEntries().length === 0);
    expect(comments('pięć razy')).toHaveLength(6);
    expect(comments('za nim')).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
});

test('a recording waits under a name of its own and goes out whole once the server answers', async () => {
  setApiUrl(UNREACHABLE_API);
  // The recording sits in `payload`, apart from `body`. It is sealed under its own name, which
  // starts with the outbox's name and a dot, and joins the body again when sent.
  const voice: NewEntry = {
    kind: 'voice',
    resource: `task:${taskId}`,
    method: 'POST',
    path: `/tasks/${taskId}/voice`,
    body: { durationMs: 1200, mimeType: 'audio/webm' },
    payload: { audio: 'AAAA' },
    data: { taskId, durationMs: 1200, label: 'Zadanie' },
  };
  expect(await submit(voice)).toEqual({ status: 'waiting' });
  await until(() => keptCopies.has(outboxName(owner.userId)));
  expect(keptCopies.get(outboxName(owner.userId))).not.toContain('AAAA');
  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  const sent = office()
    .requests()
    .filter((r) => r.path === `/tasks/${taskId}/voice` && r.method === 'POST');
  expect(sent.map((r) => r.body)).toEqual([{ durationMs: 1200, mimeType: 'audio/webm', audio: 'AAAA' }]);
  // Sending must clear the recording's own copy too, not just the list of entries.
  await until(() => [...keptCopies.keys()].every((name) => !name.startsWith(`${outboxName(owner.userId)}.`)));
});

test('a recording still being sealed when the session ends leaves nothing of it on the device', async () => {
  let release: () => void = () => undefined;
  // A gate the test opens by hand, to hold the recording's write open across the session's end.
  const sealed = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Taken before the spy is installed; calling `keptStore.write` from inside the mock would call
  // the mock again.
  const write = keptStore.write;
  const slow = jest.spyOn(keptStore, 'write').mockImplementation(async (name, text) => {
    // Holds back just the separately named contents; writes of the entry list itself pass straight
    // through.
    if (name.startsWith(`${outboxName(owner.userId)}.`)) await sealed;
    return write(name, text);
  });
  try {
    const voice: NewEntry = {
      kind: 'voice',
      resource: `task:${taskId}`,
      method: 'POST',
      path: `/tasks/${taskId}/voice`,
      body: { durationMs: 1200, mimeType: 'audio/webm' },
      payload: { audio: 'AAAA' },
      data: { taskId, durationMs: 1200, label: 'Zadanie' },
    };
    // Not awaited, since it cannot finish until `release` is called, and the session has to end
    // while it is still pending.
    const submitted = submit(voice);
    await endSession();
    release();
    expect((await submitted).status).toBe('failed');
    // The held write goes through after the session's own clean-up has run, so `submit` must
    // notice the ended session, remove what was just written and report failure.
    expect([...keptCopies.values()].some((text) => text.includes('AAAA'))).toBe(false);
  } finally {
    slow.mockRestore();
  }
});

test('a read mark kept by an earlier run goes over the mail list shown before it was read', async () => {
  const row = office().state.mails.find((m) => !m.is_read);
  if (row === undefined) throw new Error('the seed has no unread mail');
  // Ends the session made by the setup first. Ending it later would delete the outbox copy placed
  // below, as a sign-out removes it.
  stop();
  await endSession();
  setApiUrl(UNREACHABLE_API);
  const mark = { id: 'ob-1', kind: 'mail.read', resource: `mailread:${row.id}`, method: 'PATCH', path: `/mail/${row.id}`, body: { isRead: true }, key: 'ob-2', createdAt: 1, failures: 0, data: { mailId: row.id } };
  keptCopies.set(outboxName(owner.userId), JSON.stringify([mark]));
  // The list says unread although the kept mark says read, as when a list was stored before the
  // mark was made. With the server unreachable, the change to read can come from the kept entry
  // alone.
  hydrate({ personId: owner.userId, office: null, users: [], clients: [], tasks: [], mails: [{ ...mapMail(row), unread: true }], mailboxes: [], notifications: [], chatUnread: 0 });
  stop = startOutbox();
  await until(() => allEntries().length === 1);
  expect(getSession().mails.map((m) => m.unread)).toEqual([false]);
});

test('a late answer to a change made before the person signed out and in again changes nothing in the new session', async () => {
  // The refusal is held for 300 ms, which leaves time to end the session and start another before
  // it arrives.
  office().fail('POST', `/tasks/${taskId}/comments`, { delayMs: 300, status: 422, body: { error: 'Komentarz jest za długi' } }, { times: 1 });
  void submit(comment(taskId, 'z poprzedniej sesji'));
  // The request must have reached the server before the session ends, or there would be no late
  // answer to test.
  await until(() => comments('z poprzedniej sesji').length === 1);
  await endSession();
  // The same person signs in again, so comparing person ids would not be enough to tell the old
  // session from the new.
  hydrate({ personId: owner.userId, office: null, users: [], clients: [], tasks: [], mails: [], mailboxes: [], notifications: [], chatUnread: 0 });
  // Waits 600 ms, well past the 300 ms delay, so that the empty draft and toast list below are
  // checked after the answer came in.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(getDraft(`comment:${taskId}`)).toBe('');
  expect(visibleToasts()).toEqual([]);
});

test('a sign-out removes the kept outbox of the person', async () => {
  setApiUrl(UNREACHABLE_API);
  await submit(comment(taskId, 'zostaje?'));
  // Makes sure a copy exists first; otherwise its absence after the sign-out would prove nothing.
  await until(() => keptCopies.has(outboxName(owner.userId)));
  await endSession();
  expect(keptCopies.has(outboxName(owner.userId))).toBe(false);
  expect(allEntries()).toEqual([]);
});

/**
 * `data.text` comes back as the draft on refusal, and `data.to` supplies the address shown in the
 * toast after sending.
 */
function reply(mailId: string, text: string): NewEntry {
  return { kind: 'mail.reply', resource: `mail:${mailId}`, method: 'POST', path: `/mail/${mailId}/reply`, body: { body: text }, data: { mailId, text, to: 'helena@bursztyn-przystan.pl', label: 'Faktura' } };
}

test.each([
  ['a mail reply', reply('m-gone', 'Dziękujemy, poprawimy.'), reply('m9001', 'Dziękujemy, otrzymaliśmy.'), 'mail:m-gone', '/mail/m9001/reply', 'Odpowiedź wysłana do helena@bursztyn-przystan.pl'],
])('%s refused later comes back as its draft; the one that is not arrives once and says so', async (_name, refused, arrives, draft, arrivesAt, sent) => {
  setApiUrl(UNREACHABLE_API);
  expect(await submit(refused)).toEqual({ status: 'waiting' });
  expect(await submit(arrives)).toEqual({ status: 'waiting' });
  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  expect(office().requests().filter((r) => r.method === 'POST' && r.path === arrivesAt)).toHaveLength(1);
  expect(getDraft(draft)).toBe((refused.data as { text: string }).text);
  expect(visibleToasts().map((t) => t.text)).toContain(sent);
});

const who = { me: SEED_LOGINS.owner.userId, conversation: 'channel:ch1', nazwa: 'Ogólny' };
const target = { channelId: 'ch1', toUserId: null };

// The table is built when the file loads, before any setup has run, so `chatUpload` gets
// everything it needs as arguments and not from the session.
test.each([
  ['a chat file', chatUpload('chat.file', who, target, { fileName: 'plan.pdf', mimeType: 'application/pdf', sizeBytes: 3 }, { contentBase64: 'UERG' }), '/chat/messages/file', 'UERG'],
  ['a chat voice message', chatUpload('chat.voice', who, target, { durationMs: 1500, mimeType: 'audio/webm' }, { audio: 'QUFB' }), '/chat/messages/voice', 'QUFB'],
])('%s waits with its content under a name of its own and goes out whole, once', async (_name, upload, at, content) => {
  setApiUrl(UNREACHABLE_API);
  expect(await submit(upload)).toEqual({ status: 'waiting' });
  await until(() => keptCopies.has(outboxName(owner.userId)));
  expect(keptCopies.get(outboxName(owner.userId))).not.toContain(content);
  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  const sent = office().requests().filter((r) => r.method === 'POST' && r.path === at);
  // The sent body is the entry's body with the payload's fields merged in, so the content kept
  // apart is whole again on arrival.
  expect(sent.map((r) => r.body)).toEqual([{ ...(upload.body as object), ...upload.payload }]);
  expect(office().state.messages.filter((m) => m.content_base64 === content)).toHaveLength(1);
  await until(() => [...keptCopies.keys()].every((name) => !name.startsWith(`${outboxName(owner.userId)}.`)));
});

test('a new note with a file, and a file added to a note, wait; the file goes to the server’s id of the note made here', async () => {
  setApiUrl(UNREACHABLE_API);
  const file = { uri: 'file:///cache/protokol.pdf', name: 'protokol.pdf', mimeType: 'application/pdf', size: 24 };
  // Null comes back even though nothing has reached the server: a change that waits is not
  // reported as an error.
  expect(await createNoteWithFiles({ title: 'Protokół kontroli', body: '', client: null, user: null, pending: [file] }, owner.userId)).toBeNull();
  expect(await submitNoteFile('n11006', { ...file, uri: 'file:///cache/aneks.pdf', name: 'aneks.pdf' }, 'Szkolenie KSeF')).toBeNull();
  // The note's create stands before its file, which needs the id that the server gives in answer
  // to that create.
  expect(waitingEntries().map((e) => e.kind)).toEqual(['note.create', 'note.file', 'note.file']);
  await until(() => keptCopies.has(outboxName(owner.userId)));
  expect(keptCopies.get(outboxName(owner.userId))).not.toContain(Buffer.from(file.uri).toString('base64'));
  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  const made = office().state.notes.filter((n) => n.title === 'Protokół kontroli');
  expect(made).toHaveLength(1);
  // The file was queued while the note had just a local id, so finding it on the server's note
  // shows that the id was replaced before sending.
  expect(made[0].attachments.map((a) => a.label)).toEqual(['protokol.pdf']);
  expect(office().state.notes.find((n) => n.id === 'n11006')?.attachments.map((a) => a.label)).toContain('aneks.pdf');
  expect(office().requests().filter((r) => r.method === 'POST' && r.path.endsWith('/attachments'))).toHaveLength(2);
});

test('the verifier chosen before a move to review waits with it and goes first', async () => {
  setApiUrl(UNREACHABLE_API);
  const change = (kind: 'task.verifier' | 'task.change', body: Record<string, string>): NewEntry => ({ kind, resource: `task:${taskId}`, method: 'PATCH', path: `/tasks/${taskId}`, body, data: { taskId, label: 'Zadanie' } });
  // Both changes share the task's `resource`, so the second waits for the first. They must arrive
  // as two requests in this order, not merged into one.
  expect(await submit(change('task.verifier', { verifierId: SEED_LOGINS.manager.userId }))).toEqual({ status: 'waiting' });
  expect(await submit(change('task.change', { status: 'review', assigneeId: owner.userId }))).toEqual({ status: 'waiting' });
  setApiUrl(office().apiUrl);
  sendOutboxNow();
  await until(() => allEntries().length === 0);
  const sent = office().requests().filter((r) => r.method === 'PATCH' && r.path === `/tasks/${taskId}`);
  expect(sent.map((r) => r.body)).toEqual([{ verifierId: SEED_LOGINS.manager.userId }, { status: 'review', assigneeId: owner.userId }]);
  expect(office().state.tasks.find((t) => t.id === taskId)).toMatchObject({ status: 'review', verifier_user_id: SEED_LOGINS.manager.userId });
});
