/*
 * Checks the parts of the API layer that need no server: the mappers from raw JSON to the app's
 * records, the permission decision, the unread chat count and the in-memory user and client lists.
 * Input is written inline, generated from a fixed seed or taken from the demonstration set.
 * Mappers accept any value and fall back to defaults instead of throwing, and their records are
 * what fills the directory lists. Those lists are module state, so the check that they start empty
 * has to come before the first fill.
 */
import { can, RESTRICTED_PERMISSIONS } from '../can';
import { liczNieprzeczytaneCzatu } from '../chatUnread';
import { clientById, directoryClients, directoryUsers, fillClients, fillUsers, userById } from '../directory';
import { mapClient, mapMail, mapOffice, mapTask, mapUser } from '../mappers';
import type { User } from '../records';
import { demo } from '../../office';

/**
 * 1024 * 1024 * 1024 bytes, the unit in which `mapOffice` reports storage.
 */
const GIB = 1073741824;

describe('mapTask', () => {
  test('a full server task', () => {
    const task = mapTask({
      id: 't1',
      title: 'VAT-7 za marzec',
      description: 'Sprawdzić KSeF',
      client_id: 'c1',
      client_name: 'Zielony Młyn sp. z o.o.',
      assignee_user_id: 'u2',
      assignee_ids: ['u2', 'u3'],
      created_by: 'u1',
      status: 'review',
      priority: 'high',
      due_at: '2025-03-25T08:00:00.000Z',
      is_backlog: false,
      all_day: true,
      rejected_by: 'u3',
      rejection_note: 'Brak faktury',
      verifier_user_id: 'u1',
      tags: ['VAT'],
      checklist_total: '3',
      checklist_done: 2,
      comments_count: '5',
    });
    // Counters sent as text become numbers ('3' gives 3), the due time becomes a Date and the
    // priority turns into its Polish word, while the status passes through unchanged. `toEqual`
    // ignores properties that are undefined, so it would not notice an extra undefined field.
    expect(task).toEqual({
      id: 't1',
      name: 'VAT-7 za marzec',
      description: 'Sprawdzić KSeF',
      client: 'c1',
      clientName: 'Zielony Młyn sp. z o.o.',
      assignee: 'u2',
      assignees: ['u2', 'u3'],
      createdBy: 'u1',
      status: 'review',
      priority: 'wysoki',
      due: new Date('2025-03-25T08:00:00.000Z'),
      backlog: false,
      allDay: true,
      rejectedBy: 'u3',
      rejectionNote: 'Brak faktury',
      verifier: 'u1',
      tags: ['VAT'],
      checklistTotal: 3,
      checklistDone: 2,
      commentsCount: 5,
    });
  });

  // An empty list counts the same as a missing one: the single assignee is then wrapped in a list,
  // or the list stays empty when there is none. Ids keep their type, so the number 7 is not turned
  // into text.
  test.each([
    ['list present', { assignee_ids: ['u5'], assignee_user_id: 'u2' }, ['u5']],
    ['empty list falls back to the single assignee', { assignee_ids: [], assignee_user_id: 'u2' }, ['u2']],
    ['missing list falls back to the single assignee', { assignee_user_id: 7 }, [7]],
    ['empty list and no assignee', { assignee_ids: [], assignee_user_id: null }, []],
  ])('assignees: %s', (_name, server, assignees) => {
    expect(mapTask(server).assignees).toEqual(assignees);
  });

  // The last row shows that a priority outside the known words is kept as it came rather than
  // replaced by a default.
  test.each([
    ['low', 'niski'],
    ['normal', 'normalny'],
    ['high', 'wysoki'],
    ['krytyczny', 'krytyczny'],
  ])('priority %s becomes %s', (server, client) => {
    expect(mapTask({ priority: server }).priority).toBe(client);
  });

  test('defaults of an empty object', () => {
    const task = mapTask({});
    expect(task).toMatchObject({ clientName: '', due: null, backlog: false, allDay: false, verifier: null, tags: [], checklistTotal: 0, checklistDone: 0, commentsCount: 0 });
    // A missing description stays undefined, unlike `due` and `verifier`, which become null.
    expect(task.description).toBeUndefined();
  });
});

describe('mapClient', () => {
  // Only the word 'czynny' among these values gives true; even a boolean true from the server does
  // not count as VAT active.
  test.each([
    ['czynny', true],
    ['zwolniony', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('vat %p gives %p', (vat, expected) => {
    expect(mapClient({ vat }).vat).toBe(expected);
  });

  test('fields, defaults and the start of cooperation as a date', () => {
    // `since` stays text and loses its time part, so '2019-04-01T00:00:00.000Z' becomes
    // '2019-04-01' and no time zone can move it to another day. Fields absent from the input come
    // back as empty text, an empty list or false.
    expect(mapClient({ id: 3, name: 'Jabłońscy sp. j.', nip: '5260250995', legal_form: 'sp. j.', assignee_user_id: 'u4', cooperation_since: '2019-04-01T00:00:00.000Z' })).toEqual({
      id: 3,
      name: 'Jabłońscy sp. j.',
      nip: '5260250995',
      form: 'sp. j.',
      vat: false,
      assignee: 'u4',
      email: '',
      extraEmails: [],
      phone: '',
      address: '',
      notes: '',
      regon: '',
      krs: '',
      since: '2019-04-01',
    });
  });
});

describe('mapMail', () => {
  // Without a body the snippet fills both fields, and a missing direction means incoming.
  // `is_read: false` turns into `unread: true`, and the attachment flag becomes the number 1, not
  // a count of files.
  test('sender name falls back to the address, mailbox id to the id field, flags negate', () => {
    const mail = mapMail({ id: 'm1', mailbox_id: 'mb1', from_email: 'us@example.pl', subject: 'Wezwanie', snippet: 'Proszę…', received_at: '2025-03-01T07:10:00Z', is_read: false, has_attachments: true });
    expect(mail).toEqual({
      id: 'm1',
      box: 'mb1',
      from: 'us@example.pl',
      fromEmail: 'us@example.pl',
      subject: 'Wezwanie',
      snippet: 'Proszę…',
      body: 'Proszę…',
      date: new Date('2025-03-01T07:10:00Z'),
      unread: true,
      client: null,
      direction: 'incoming',
      attachments: 1,
    });
  });

  test('the mailbox address wins over its id, the sender name over the address', () => {
    const mail = mapMail({ mailbox: 'biuro@x.pl', mailbox_id: 'mb1', from_name: 'Anna', from_email: 'a@x.pl', is_read: true, direction: 'outgoing' });
    expect(mail).toMatchObject({ box: 'biuro@x.pl', from: 'Anna', unread: false, direction: 'outgoing', attachments: 0 });
  });
});

describe('mapOffice', () => {
  // Sizes are rounded to one decimal: 31.44 gives 31.4 and 31.46 gives 31.5. Byte counts may also
  // arrive as text; `Math.round` keeps that text a whole number, a change far too small to affect
  // the tenth.
  test.each([
    [{ storage_bytes: 50 * GIB, storage_used_bytes: 31.44 * GIB }, 50, 31.4],
    [{ storage_bytes: String(50 * GIB), storage_used_bytes: String(Math.round(31.46 * GIB)) }, 50, 31.5],
    [{}, 0, 0],
  ])('%j gives %d GB with %d used', (server, storageGB, usedGB) => {
    expect(mapOffice(server)).toMatchObject({ storageGB, usedGB });
  });
});

describe('mapUser', () => {
  test('full name and job title win, permissions kept', () => {
    expect(mapUser({ id: 'u1', full_name: 'Ewa Grzelak', name: 'Ewa', initials: 'EG', job_title: 'Księgowa', title: 'x', role: 'employee', color: '#7A8B2E', permissions: { 'tasks.verify': true } })).toEqual({
      id: 'u1',
      name: 'Ewa Grzelak',
      initials: 'EG',
      title: 'Księgowa',
      role: 'employee',
      color: '#7A8B2E',
      permissions: { 'tasks.verify': true },
    });
  });

  // Null and an empty map are not interchangeable: with null, `can` decides by role, while a map
  // lacking the key refuses anyone but the owner.
  test('the short fields stand in, and a missing map is null', () => {
    expect(mapUser({ id: 'u2', name: 'Tomek', title: 'Wspólnik' })).toMatchObject({ name: 'Tomek', title: 'Wspólnik', permissions: null });
  });
});

describe('mappers never fail', () => {
  // A repeatable stream of awkward JSON: wrong types, nulls, lists and numbers as text.
  function generator(seed: number) {
    // The whole sequence follows from this one number, so a failing run can be repeated exactly.
    // Seed 42 first gives s = 1250496027, which `next` returns as about 0.582. The remainder keeps
    // s below 2147483648 and the result below 1.
    let s = seed;
    const next = () => {
      s = (s * 1103515245 + 12345) % 2147483648;
      return s / 2147483648;
    };
    // The factor 18 is the length of this list and must change with it. A larger factor would
    // produce undefined beyond the end, and a smaller one would leave the last entries unpicked.
    const leaf = (): unknown => [null, undefined, '', 'tekst', '3', '2025-03-01T10:00:00Z', 'nie-data', 0, -1, 3.7, NaN, Infinity, true, false, [], {}, ['u1', 2, null], { a: 1 }][Math.floor(next() * 18)];
    const value = (depth: number): unknown => {
      // Lists and objects can occur at depths 0 to 2 only, which bounds the recursion. Above that
      // limit the chance is 60% for a leaf, and the rest splits evenly between a list and an
      // object of 0 to 3 entries.
      if (depth > 2 || next() < 0.6) return leaf();
      if (next() < 0.5) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
      return Object.fromEntries(Array.from({ length: Math.floor(next() * 4) }, (_, i) => [`k${i}`, value(depth + 1)]));
    };
    return { next, value };
  }

  // One pool for all mappers, since the loop below feeds the same input to every one of them. A
  // field missing from the pool is hardly tested beyond its absence, so a field newly read by a
  // mapper belongs here too.
  const FIELDS = ['id', 'title', 'description', 'client_id', 'client_name', 'assignee_user_id', 'assignee_ids', 'created_by', 'status', 'priority', 'due_at', 'is_backlog', 'all_day', 'rejected_by', 'rejection_note', 'verifier_user_id', 'tags', 'checklist_total', 'checklist_done', 'comments_count', 'name', 'nip', 'legal_form', 'vat', 'email', 'extra_emails', 'phone', 'address', 'notes', 'regon', 'krs', 'cooperation_since', 'mailbox', 'mailbox_id', 'from_name', 'from_email', 'subject', 'snippet', 'received_at', 'is_read', 'direction', 'has_attachments', 'storage_bytes', 'storage_used_bytes', 'full_name', 'initials', 'job_title', 'role', 'color', 'permissions'];

  test('on 3000 generated server values every record has the types of its table', () => {
    // `next` and `value` draw from the same state, so adding a field or another draw changes every
    // input that follows.
    const { next, value } = generator(42);
    for (let i = 0; i < 3000; i++) {
      // Every fifth input, 600 in all, is an arbitrary value that may not even be an object. The
      // other 2400 are objects holding roughly half of the fields, each with an awkward value;
      // starting those at depth 1 keeps them one level shallower.
      const input = i % 5 === 0 ? value(0) : Object.fromEntries(FIELDS.filter(() => next() < 0.5).map((f) => [f, value(1)]));
      const task = mapTask(input);
      expect(typeof task.name).toBe('string');
      expect(Array.isArray(task.assignees) && Array.isArray(task.tags)).toBe(true);
      expect(task.tags.every((t) => typeof t === 'string')).toBe(true);
      // An invalid Date is an object too and would pass a mere null check, so its time is tested.
      // Text such as 'nie-data' has to end up as null.
      expect(task.due === null || !Number.isNaN(task.due.getTime())).toBe(true);
      // `Number.isFinite` does not convert its argument, so a counter left as the text '3' fails
      // here just like NaN or Infinity.
      expect([task.checklistTotal, task.checklistDone, task.commentsCount].every(Number.isFinite)).toBe(true);
      expect(typeof task.backlog === 'boolean' && typeof task.allDay === 'boolean').toBe(true);
      const client = mapClient(input);
      expect([client.name, client.nip, client.email, client.phone, client.since].every((t) => typeof t === 'string')).toBe(true);
      // Bounds the length only: a shorter text that is no date is still accepted.
      expect(client.since.length).toBeLessThanOrEqual(10);
      expect(Array.isArray(client.extraEmails)).toBe(true);
      const mail = mapMail(input);
      expect(typeof mail.unread).toBe('boolean');
      expect([0, 1]).toContain(mail.attachments);
      expect(mail.date === null || !Number.isNaN(mail.date.getTime())).toBe(true);
      const office = mapOffice(input);
      expect(Number.isFinite(office.storageGB) && Number.isFinite(office.usedGB)).toBe(true);
      const user = mapUser(input);
      expect(typeof user.name).toBe('string');
      // Values in the permission map must be real booleans, because `can` answers straight from
      // that map.
      expect(user.permissions === null || Object.values(user.permissions).every((v) => typeof v === 'boolean')).toBe(true);
    }
  });

  // Since not every entry is an array, Jest passes each one whole as a single argument. `[{ id: 1
  // }]` therefore reaches the mappers as a list, and the empty id shows that its first element is
  // not taken for the record.
  test.each([null, undefined, 42, 'tekst', [], [{ id: 1 }], true])('%p gives records with defaults', (input) => {
    expect(mapTask(input)).toMatchObject({ id: '', name: '', assignees: [] });
    expect(mapClient(input)).toMatchObject({ id: '', vat: false });
    // A message without `is_read` counts as unread.
    expect(mapMail(input)).toMatchObject({ id: '', unread: true });
    expect(mapOffice(input)).toMatchObject({ storageGB: 0, usedGB: 0 });
    expect(mapUser(input)).toMatchObject({ permissions: null });
  });
});

describe('can', () => {
  // Leaving out the map gives null, which makes the role decide.
  const user = (role: string, permissions: Record<string, boolean> | null = null): User => ({ id: 'u', name: '', initials: '', title: '', role, color: '', permissions });

  test('the restricted list has its 14 keys in order', () => {
    // Array equality covers the order as well, so adding, removing or moving a key means changing
    // this list too.
    expect(RESTRICTED_PERMISSIONS).toEqual(['clients.history', 'clients.pricing', 'office.pricing', 'tasks.view_all', 'tasks.verify', 'mail.shared', 'chat.manage_channels', 'templates.edit', 'team.manage', 'team.permissions', 'office.settings', 'office.billing', 'office.audit', 'office.devices']);
  });

  // Nobody signed in gets nothing, and the owner passes even against a map that refuses. For the
  // others a map, when present, decides alone: a key missing from it is refused, even for an admin
  // and even for an open key. With no map the role decides, and unrestricted keys are open to all
  // signed-in roles shown, including an unknown one.
  test.each([
    ['nobody', 'tasks.create', null, false],
    ['employee', 'tasks.create', user('employee'), true],
    ['employee', 'tasks.verify', user('employee'), false],
    ['employee', 'office.devices', user('employee'), false],
    ['manager', 'tasks.verify', user('manager'), true],
    ['manager', 'tasks.view_all', user('manager'), false],
    ['manager', 'notes.use', user('manager'), true],
    ['admin', 'office.billing', user('admin'), true],
    ['admin with a map lacking the key', 'mail.shared', user('admin', { 'tasks.verify': true }), false],
    ['admin with a map lacking an open key', 'tasks.create', user('admin', {}), false],
    ['employee with a map granting', 'tasks.view_all', user('employee', { 'tasks.view_all': true }), true],
    ['employee with a map refusing', 'tasks.create', user('employee', { 'tasks.create': false }), false],
    ['owner with a map refusing', 'mail.shared', user('owner', { 'mail.shared': false }), true],
    ['owner', 'office.audit', user('owner'), true],
    ['unknown role', 'chat.channels', user('stażysta'), true],
    ['unknown role', 'team.manage', user('stażysta'), false],
  ])('%s asking %s', (_name, key, who, expected) => {
    expect(can(who, key)).toBe(expected);
  });
});

describe('liczNieprzeczytaneCzatu', () => {
  const me = { id: 'u1' };
  // Message 3 is written by the reader and message 6 belongs to a channel that no case lists, so
  // neither may ever be counted.
  const messages = [
    { id: 1, channel_id: 'a', author_id: 'u2', created_at: '2025-03-01T09:00:00Z' },
    { id: 2, channel_id: 'a', author_id: 'u2', created_at: '2025-03-01T11:00:00Z' },
    { id: 3, channel_id: 'a', author_id: 'u1', created_at: '2025-03-01T12:00:00Z' },
    { id: 4, channel_id: 'b', author_id: 'u3', created_at: '2025-03-01T08:00:00Z' },
    { id: 5, channel_id: 'b', author_id: 'u2', created_at: '2025-03-01T08:30:00Z' },
    { id: 6, channel_id: 'z', author_id: 'u2', created_at: '2025-03-01T08:30:00Z' },
  ];

  // With a read mark at 10:00 in channel a, message 1 from 09:00 is read, message 2 from 11:00
  // counts and message 3 is the reader's own, giving 1. In channel b only another user has a mark,
  // so messages 4 and 5 both count. The summed case is 1 + 2 = 3.
  test.each([
    ['a read mark counts only later messages of others', [{ id: 'a', reads: [{ user: 'u1', readAt: '2025-03-01T10:00:00Z' }] }], 1],
    ['without my read mark every message of others counts', [{ id: 'b', reads: [{ user: 'u2', readAt: '2025-03-01T10:00:00Z' }] }], 2],
    ['without reads at all', [{ id: 'a' }], 2],
    ['summed over channels', [{ id: 'a', reads: [{ user: 'u1', readAt: '2025-03-01T10:00:00Z' }] }, { id: 'b', reads: [] }], 3],
    ['messages of unknown channels do not count', [], 0],
  ])('%s', (_name, channels, count) => {
    expect(liczNieprzeczytaneCzatu(me, { channels, messages })).toBe(count);
  });

  test('an absent chat state counts nothing', () => {
    expect(liczNieprzeczytaneCzatu(me, {})).toBe(0);
    expect(liczNieprzeczytaneCzatu(me, null)).toBe(0);
  });
});

describe('directory lists', () => {
  test('start empty whatever is imported, and refill in place', () => {
    // Held before any fill, so the later checks can tell a refilled list from a replaced one.
    const users = directoryUsers;
    const clients = directoryClients;
    // Loading the demonstration set's modules fills nothing; the session loads the sample by a call.
    expect(demo.users.length).toBe(6);
    expect(users).toEqual([]);
    expect(clients).toEqual([]);
    fillUsers(demo.users);
    // The lookup returns the very entry held in the list, not a copy of it.
    expect(userById(users[0].id)).toBe(users[0]);
    // A fill replaces the former content instead of adding to it: only u101 is left afterwards,
    // and the lookup by id forgets the old users as well.
    fillUsers([mapUser({ id: 'u101', full_name: 'Magdalena Wrzosek' })]);
    fillClients([mapClient({ id: 'c201', name: 'Zielony Młyn sp. z o.o.' }), mapClient({ id: 'c202', name: 'Drugi' })]);
    // Whoever imported the list earlier sees the new content, because the array itself stays the
    // same object.
    expect(directoryUsers).toBe(users);
    expect(users.map((u) => u.id)).toEqual(['u101']);
    expect(userById('u101')?.name).toBe('Magdalena Wrzosek');
    expect(userById('u1')).toBeUndefined();
    expect(clientById('c202')?.name).toBe('Drugi');
    // A null id is a permitted question, so a record without a client can be looked up without a
    // check beforehand.
    expect(clientById(null)).toBeUndefined();
  });

  test('an id sent twice finds its first entry; a number id is not its text', () => {
    // Mappers leave the type of an id alone and the lookup compares it strictly, so 7 and '7' are
    // different ids. Of the two entries with id 7, the first wins.
    fillUsers([mapUser({ id: 7, full_name: 'Pierwsza' }), mapUser({ id: 7, full_name: 'Druga' }), mapUser({ id: '8', full_name: 'Tekstowa' })]);
    expect(userById(7)?.name).toBe('Pierwsza');
    expect(userById('7')).toBeUndefined();
    expect(userById('8')?.name).toBe('Tekstowa');
    expect(userById(8)).toBeUndefined();
  });
});
