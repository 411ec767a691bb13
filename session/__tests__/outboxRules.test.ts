/*
 * Checks the outbox rules as plain functions on hand-built entries, with no server, store or
 * timers. The cases follow an entry's life: which ones may go out, what an answer means for them,
 * how a phone-made id gives way to the server's, and how waiting changes are laid over refreshed
 * lists. The last groups cover reading entries back from storage, the names of drafts, and the
 * same rules for events and client contacts. Entry ids come from one shared counter, so the order
 * in which entries are built matters to some expectations.
 */
import { ApiError } from '../../api/ApiError';
import type { Task } from '../../api';
import { chatDraftKey, draftKey, draftsName, HELD_AFTER, keptTask, localId, nextToSend, outboxName, outcomeOf, readEntry, replaceId, withAdded, withPendingTasks, withReadMails, type OutboxEntry } from '../outboxRules';

/**
 * Shared by the whole file and never reset. The first describe expects the literal ids e1 and e3,
 * so an entry built above it would shift them.
 */
let made = 0;
/**
 * Builds a whole entry from a resource and whatever the case cares about. The counter also feeds
 * key and createdAt, so entries differ in both and their creation times rise in the order they are
 * built.
 */
function entry(fields: Partial<OutboxEntry> & Pick<OutboxEntry, 'resource'>): OutboxEntry {
  made += 1;
  return { id: `e${made}`, kind: 'comment', method: 'POST', path: '/x', key: `k${made}`, createdAt: made, failures: 0, data: {}, ...fields };
}

/**
 * Holds only the fields these rules touch; the double cast hides the missing ones from the type
 * checker.
 */
const task = (id: string, status: string): Task => ({ id, status, assignee: 'u1', assignees: [] }) as unknown as Task;

describe('which entries go out now', () => {
  // Built in the describe body, not in a beforeAll, because the it.each table below reads them
  // while tests are being collected.
  const a1 = entry({ resource: 'task:1' });
  const a2 = entry({ resource: 'task:1' });
  const b1 = entry({ resource: 'note:7' });
  // Starts exactly at the limit, which pins the boundary: failures equal to HELD_AFTER already
  // hold the entry.
  const held = entry({ resource: 'chat:c', failures: HELD_AFTER });
  const afterHeld = entry({ resource: 'chat:c' });
  const create = entry({ resource: 'note:n-abc1234', creates: { localId: 'n-abc1234', field: 'note' } });
  // Its resource differs from the create's on purpose. Only the local id inside its path ties the
  // two together, so this case cannot pass through the one-per-resource rule.
  const onNewNote = entry({ resource: 'other', path: '/notes/n-abc1234', method: 'PATCH' });

  // Worked through for the first row: a1 (e1) and a2 (e2) share task:1, so only e1 goes, while b1
  // (e3) has a resource of its own and goes beside it. With task:1 in flight, e1 stops as well and
  // e3 is left. The held row gives only e3, as the held entry neither goes out itself nor lets the
  // next one of its chat past.
  it.each([
    ['in the order made, the first of each resource', [a1, a2, b1], [], ['e1', 'e3']],
    ['a resource on its way sends nothing more', [a1, a2, b1], ['task:1'], ['e3']],
    ['an entry held after five 5xx keeps the later ones of its resource back', [held, afterHeld, b1], [], ['e3']],
    ['an entry naming an id made on the phone waits for its create', [create, onNewNote], [], [create.id]],
  ])('%s', (_name, entries, inFlight, expected) => {
    expect(nextToSend(entries, new Set(inFlight)).map((e) => e.id)).toEqual(expected);
  });
});

describe('what a try comes to', () => {
  // The status alone does not split these into 4xx and 5xx: 401 and 408 count as offline and 429
  // counts with the server failures, so none of the three is taken for a refusal.
  it.each([
    ['no answer', new ApiError('Brak połączenia z serwerem', { offline: true }), 'offline'],
    ['a sign-in that ended (401)', new ApiError('x', { status: 401 }), 'offline'],
    ['a time-out the server reports (408)', new ApiError('x', { status: 408 }), 'offline'],
    ['a 5xx', new ApiError('x', { status: 503 }), 'server'],
    ['too many tries (429)', new ApiError('x', { status: 429 }), 'server'],
    ['a refusal (404: the task is gone)', new ApiError('Nie ma takiego zadania', { status: 404 }), 'refused'],
    ['a rule the server checks (422)', new ApiError('x', { status: 422 }), 'refused'],
  ])('%s', (_name, error, outcome) => {
    expect(outcomeOf(error)).toBe(outcome);
  });
});

describe('the id made on the phone, replaced by the server’s', () => {
  const create = entry({ resource: 'task:t-abc1234', path: '/tasks', creates: { localId: 't-abc1234', field: 'task' }, data: { localId: 't-abc1234' } });
  const comment = entry({ resource: 'task:t-abc1234', path: '/tasks/t-abc1234/comments', body: { body: 'Zrobione' }, data: { taskId: 't-abc1234', text: 'Zrobione' } });
  // Names the new task only inside a body array, next to an unrelated 'x' that must survive.
  const pinned = entry({ resource: 'note:55', method: 'PATCH', path: '/notes/55', body: { taskIds: ['t-abc1234', 'x'] }, data: {} });
  const other = entry({ resource: 'task:t-zzz0000', path: '/tasks/t-zzz0000/comments', body: { body: 't-abc1234' }, data: { taskId: 't-zzz0000' } });

  // The results are unpacked by position, so replaceId has to keep both the order and the number
  // of entries.
  const [afterComment, afterPinned, afterOther] = replaceId([comment, pinned, other], 't-abc1234', 901);

  // The server's id is a number here. It becomes text where it is part of a path or resource, but
  // stays the number 901 where it replaces a whole value in data or in a body.
  it.each([
    ['in a later entry’s path', afterComment.path, '/tasks/901/comments'],
    ['in its resource, so it stays behind the same item', afterComment.resource, 'task:901'],
    ['in what the screens read of it', afterComment.data.taskId, 901],
    ['inside a body', afterPinned.body, { taskIds: [901, 'x'] }],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('keeps the idempotency key and leaves texts of other items alone', () => {
    // The key must outlive the rewrite: it is what marks a repeated try as the same request, so a
    // new one could let a change be applied twice.
    expect(afterComment.key).toBe(comment.key);
    expect(afterOther.path).toBe(other.path);
    expect(afterOther.resource).toBe('task:t-zzz0000');
    expect(create.creates?.localId).toBe('t-abc1234');
  });

  it('renames the keys naming a channel made on the phone in what screens read, never in the text sent', () => {
    // The local id occurs here as a whole value, as the tail of a conversation key, and inside
    // typed text that looks just like such a key.
    const message = entry({
      kind: 'chat.message',
      resource: 'chat:channel:c-abc1234',
      path: '/chat/messages',
      body: { channelId: 'c-abc1234', toUserId: null, body: 'zob. channel:c-abc1234' },
      data: { conversation: 'channel:c-abc1234', channelId: 'c-abc1234', text: 'zob. channel:c-abc1234' },
    });
    const [after] = replaceId([message], 'c-abc1234', 'ch9');
    expect(after.resource).toBe('chat:channel:ch9');
    // The typed text keeps channel:c-abc1234 although data.conversation, holding the same
    // characters, is renamed. What a person wrote must reach the server unchanged.
    expect(after.body).toEqual({ channelId: 'ch9', toUserId: null, body: 'zob. channel:c-abc1234' });
    expect(after.data.conversation).toBe('channel:ch9');
  });
});

describe('a newer read mark', () => {
  const older = entry({ kind: 'chat.read', resource: 'chatread:c1' });
  const message = entry({ kind: 'chat.message', resource: 'chat:channel:c1' });
  const newer = entry({ kind: 'chat.read', resource: 'chatread:c1' });

  it('takes the place of a waiting one', () => {
    // The older mark is removed and the newer one goes to the end, so the order becomes message,
    // newer; the mark does not inherit the old position.
    expect(withAdded([older, message], newer, new Set()).map((e) => e.id)).toEqual([message.id, newer.id]);
  });

  it('never drops the one on its way', () => {
    // Its resource is in flight, so the older mark may already be at the server and its answer
    // still has to find the entry. Both marks are kept.
    expect(withAdded([older, message], newer, new Set(['chatread:c1'])).map((e) => e.id)).toEqual([older.id, message.id, newer.id]);
  });
});

describe('waiting changes over a refresh', () => {
  it('counts a mail as read while its read mark waits, and leaves the others as the server sent them', () => {
    const mail = (id: string, unread: boolean) => ({ id, unread }) as unknown as Parameters<typeof withReadMails>[0][number];
    const read = entry({ kind: 'mail.read', resource: 'mailread:m1', data: { mailId: 'm1' } });
    const server = [mail('m1', true), mail('m2', true), mail('m3', false)];
    expect(withReadMails(server, [read]).map((m) => m.unread)).toEqual([false, true, false]);
    // Identity, not equality: with no waiting mark the same array comes back, so code comparing
    // references sees no change.
    expect(withReadMails(server, [])).toBe(server);
  });

  const move = entry({ kind: 'task.status', resource: 'task:1', data: { taskId: '1', status: 'doing' } });
  const step = entry({ kind: 'task.change', resource: 'task:1', data: { taskId: '1', status: 'review', assignee: 'u2', verifier: 'u3' } });
  const comment = entry({ kind: 'comment', resource: 'task:2', data: { taskId: '2', text: 'x' } });

  it('puts the person’s changes over the server’s older state, in order', () => {
    const [one, two] = withPendingTasks([task('1', 'todo'), task('2', 'todo')], [move, step, comment]);
    expect(one).toMatchObject({ status: 'review', assignee: 'u2', verifier: 'u3' });
    expect(two.status).toBe('todo');
  });

  it('keeps a task made on the phone first in the list until its create is answered', () => {
    const made = { ...task('t-abc1234', 'todo'), name: 'Spis z natury', due: new Date('2027-01-05T11:00:00.000Z') };
    // The task goes into the entry in its keptTask form; the due check below shows that it comes
    // out again as a Date equal to the original.
    const create = entry({ kind: 'task.create', resource: 'task:t-abc1234', data: { taskId: 't-abc1234', task: keptTask(made) } });
    const [first, second] = withPendingTasks([task('2', 'todo')], [create]);
    expect(first).toMatchObject({ id: 't-abc1234', name: 'Spis z natury' });
    expect(first.due).toEqual(made.due);
    expect(second.id).toBe('2');
    // Once the server's list holds it under the phone's id, it is not doubled.
    expect(withPendingTasks([made], [create])).toHaveLength(1);
  });

  it('keeps a waiting edit’s fields over the server’s, and the server’s status under a later move', () => {
    const before = { ...task('5', 'todo'), name: 'Stara nazwa', due: null };
    const edited = { ...before, name: 'Nowa nazwa', due: new Date('2027-01-09T10:00:00.000Z') };
    // An edit carries the task both before and after, which lets the overlay tell the fields the
    // person changed from those merely present in the form.
    const edit = entry({ kind: 'task.edit', resource: 'task:5', data: { taskId: '5', edited: keptTask(edited), previous: keptTask(before) } });
    const [shown] = withPendingTasks([{ ...before, status: 'doing' }], [edit]);
    expect(shown).toMatchObject({ name: 'Nowa nazwa', status: 'doing' });
    expect(shown.due).toEqual(edited.due);
  });

  it('leaves the very list when nothing waits for it', () => {
    const list = [task('2', 'todo')];
    // The move concerns task 1, which this list lacks. A status change alone must not add a task,
    // and the untouched list comes back by reference.
    expect(withPendingTasks(list, [move])).toBe(list);
  });
});

describe('what is kept', () => {
  it('reads back a kept entry and drops one that is not whole', () => {
    const kept = entry({ resource: 'task:1', kind: 'task.status', method: 'PATCH' });
    // The trip through JSON imitates storage, so a field that does not survive serialization would
    // show up here.
    expect(readEntry(JSON.parse(JSON.stringify(kept)))).toEqual(kept);
    // An unknown kind or a missing key gives null instead of a throw, so one broken entry can be
    // dropped without losing the rest.
    expect(readEntry({ ...kept, kind: 'nonsense' })).toBeNull();
    expect(readEntry({ ...kept, key: undefined })).toBeNull();
  });

  // Each kind has to be accepted by readEntry; one it does not know would come back null and the
  // waiting change would be lost on the next read.
  it.each(['mail.reply', 'chat.file', 'chat.voice', 'note.file', 'task.verifier'] as const)('reads back a kept %s entry', (kind) => {
    const kept = entry({ resource: 'item:1', kind, method: 'POST' });
    expect(readEntry(JSON.parse(JSON.stringify(kept)))).toEqual(kept);
  });

  it.each([
    ['the outbox, per person', outboxName(101), 'outbox.101'],
    ['the drafts, per person', draftsName('u7'), 'drafts.u7'],
    ['a comment, per task', draftKey('comment', 42), 'comment:42'],
    ['the new note', draftKey('note', 'new'), 'note:new'],
    ['a chat message, per person and conversation', chatDraftKey('u7', 'dm:u9'), 'chat:u7 dm:u9'],
    ['a mail reply, per mail', draftKey('mail', 'm9001'), 'mail:m9001'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('makes ids on the phone as the prefix and seven base-36 characters', () => {
    expect(localId('t')).toMatch(/^t-[0-9a-z]{7}$/);
    // A draw of 0.999 out of 36 is 35.964, whose whole part 35 is the digit z. Near the top of the
    // range the id still has seven valid characters.
    expect(localId('n', () => 0.999)).toBe('n-zzzzzzz');
  });
});

describe('events and a client’s contact data', () => {
  const event = entry({ kind: 'event.create', resource: 'event:e-abc1234', path: '/calendar', creates: { localId: 'e-abc1234', field: 'event' }, data: { eventId: 'e-abc1234' } });
  const file = entry({ kind: 'event.file', resource: 'event:e-abc1234', path: '/calendar/e-abc1234/attachments', data: { eventId: 'e-abc1234' } });
  const contact = entry({ kind: 'contact.create', resource: 'client:c201', path: '/clients/c201/contacts', creates: { localId: 'k-abc1234', field: 'contact' }, data: { contactId: 'k-abc1234' } });
  // Waits for the contact on two counts: it shares the resource client:c201, and its body names
  // the contact's local id.
  const date = entry({ kind: 'clientDate.create', resource: 'client:c201', path: '/clients/c201/dates', body: { label: 'Urodziny', contactId: 'k-abc1234' }, data: { contactId: 'k-abc1234' } });
  const edit = entry({ kind: 'event.edit', resource: 'event:e-abc1234', method: 'PATCH', path: '/calendar/e-abc1234', data: { eventId: 'e-abc1234' } });

  it.each([
    ['a new event’s file waits behind the event', [event, file], ['e-abc1234']],
    ['a date naming a new contact person waits behind it', [contact, date], ['k-abc1234']],
  ])('%s', (_name, entries, creates) => {
    // Maps to the created local id, so a file or date let out too early would show up as an extra
    // undefined in the list.
    expect(nextToSend(entries, new Set()).map((e) => e.creates?.localId)).toEqual(creates);
  });

  // Three separate replacements, each on a list of one, are spread into a single array; the names
  // on the left must follow the same order.
  const [afterFile, afterDate, afterEdit] = [...replaceId([file], 'e-abc1234', 'e90'), ...replaceId([date], 'k-abc1234', 'k55'), ...replaceId([edit], 'e-abc1234', 'e90')];
  it.each([
    ['a file goes to the server’s event', afterFile.path, '/calendar/e90/attachments'],
    ['and stays behind its event', afterFile.resource, 'event:e90'],
    ['an edit of the new event names the server’s id', afterEdit.path, '/calendar/e90'],
    ['a date names the server’s contact person', afterDate.body, { label: 'Urodziny', contactId: 'k55' }],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Storage is checked by kind alone here, so the default POST and path are good enough for kinds
  // that would really use others.
  it.each(['event.create', 'event.edit', 'event.delete', 'event.file', 'client.update', 'contact.create', 'contact.delete', 'clientDate.create', 'clientDate.delete'] as const)('a kept %s entry is read back', (kind) => {
    const kept = entry({ kind, resource: 'client:c201' });
    expect(readEntry(JSON.parse(JSON.stringify(kept)))).toEqual(kept);
  });

  it.each([
    ['the new event', draftKey('event', 'new'), 'event:new'],
    ['an event, per event', draftKey('event', 'e7'), 'event:e7'],
    ['the company data, per client', draftKey('client', 'c201'), 'client:c201'],
    ['a new contact person, per client', draftKey('contact', 'c201'), 'contact:c201'],
    ['a new date, per client', draftKey('clientDate', 'c201'), 'clientDate:c201'],
  ])('the draft of %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
