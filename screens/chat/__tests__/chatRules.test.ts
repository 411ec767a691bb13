/*
 * Runs the chat's rules directly on fixed data, with no screen and no server. Users are registered
 * once before the tests, because the functions that print names are handed only ids. The current
 * time is a constant passed in wherever a label depends on it, and server times are built from
 * local ones, so the expected texts hold in any time zone. The cases sit mostly on boundaries:
 * equal times, day changes, size limits and forbidden names. The row tests at the end also compare
 * object identity, since a rebuilt list has to hand back the rows that did not change.
 */
import { fillUsers, unreadByChannel, type User } from '../../../api';
import { fileSizeLabel } from '../../../office';
import { canDeleteChannel, readsOf, type Channel } from '../channel';
import { cacheFileName } from '../openChatFile';
import { readTimeLabel, deliveryState } from '../deliveryState';
import { cel, shownMessages, resolveConversation } from '../conversation';
import { mapMessage } from '../message';
import { buildMessageRows } from '../messageRows';
import { userRecord } from '../../../testing/userRecord';

/**
 * The extra fields are spread last, so a test can add a role or permissions to the same person
 * without repeating the rest.
 */
const person = (id: string, name: string, extra: Partial<User> = {}): User => userRecord({ id, name, color: '#000000', ...extra });
const me = person('u1', 'Anna Nowak');
/**
 * No u9 here: the unknown reader case below depends on that id being missing. Labels print only
 * the first word of these names.
 */
const people = [me, person('u2', 'Bartosz Wiśniewski'), person('u3', 'Celina Zając'), person('u4', 'Dawid Lis')];

beforeAll(() => fillUsers(people));

/**
 * Months count from zero, so 4 is May. Three in the afternoon leaves room for earlier times on the
 * same day and for a late hour of the day before.
 */
const now = new Date(2026, 4, 13, 15, 0);
const sentAt = new Date(2026, 4, 13, 10, 0);
/**
 * Takes a local day and hour and returns the UTC text a server would send. Reading it back as
 * local time restores the same hour, which is why "10:00" can be expected on any machine.
 */
const localTime = (d: number, h: number, m = 0) => new Date(2026, 4, d, h, m).toISOString();

describe('receipts under my messages', () => {
  // Marks are compared with the message time of 10:00: 09:59 is too early, 10:00 itself counts. My
  // own mark, u1, is skipped even when it stands between two others. In a channel the first two
  // readers are named and the rest become a number, so marks of u2, u3 and u4 give two names and
  // "+1".
  test.each([
    ['nobody has read it', [{ user: 'u1', readAt: localTime(13, 12) }], false, 'Dostarczono'],
    ['a mark before the message is not a read', [{ user: 'u2', readAt: localTime(13, 9, 59) }], true, 'Dostarczono'],
    ['a mark at the very time of the message counts', [{ user: 'u2', readAt: localTime(13, 10) }], true, '✓ Odczytane 10:00'],
    ['direct: the first reader, today by the time alone', [{ user: 'u2', readAt: localTime(13, 11, 5) }], true, '✓ Odczytane 11:05'],
    ['a read on another day shows the date', [{ user: 'u2', readAt: localTime(14, 8, 30) }], true, '✓ Odczytane 14 maja 08:30'],
    [
      'channel: two readers in the order of the marks',
      [{ user: 'u3', readAt: localTime(13, 11) }, { user: 'u1', readAt: localTime(13, 11) }, { user: 'u2', readAt: localTime(13, 12) }],
      false,
      '✓ Odczytali: Celina 11:00, Bartosz 12:00',
    ],
    [
      'channel: a third reader becomes +1',
      [{ user: 'u2', readAt: localTime(13, 11) }, { user: 'u3', readAt: localTime(13, 12) }, { user: 'u4', readAt: localTime(13, 13) }],
      false,
      '✓ Odczytali: Bartosz 11:00, Celina 12:00 +1',
    ],
    ['channel: an unknown reader is "ktoś"', [{ user: 'u9', readAt: localTime(13, 11) }], false, '✓ Odczytali: ktoś 11:00'],
    ['a mark without a time is no read', [{ user: 'u2' }], true, 'Dostarczono'],
  ])('%s', (_name, reads, direct, expected) => {
    // The fourth argument chooses the wording: true for a direct conversation, where one reader's
    // time is enough, false for a channel, where readers are named.
    expect(deliveryState(sentAt, readsOf({ reads }), 'u1', direct, now)).toBe(expected);
  });

  // "Today" means the same calendar date, not the last 24 hours: 23:59 on 12 May is only about
  // fifteen hours before now and still gets its date. The year takes part in the comparison but is
  // not printed, so 13 May 2025 reads "13 maja 09:00" rather than a bare time.
  test.each([
    [new Date(2026, 4, 13, 0, 1), '00:01'],
    [new Date(2026, 4, 12, 23, 59), '12 maja 23:59'],
    [new Date(2025, 4, 13, 9, 0), '13 maja 09:00'],
  ])('the time %s reads "%s"', (time, text) => {
    expect(readTimeLabel(time, now)).toBe(text);
  });
});

describe('unread per channel', () => {
  const messages = [
    { id: 1, channel_id: 'a', author_id: 'u2', created_at: localTime(13, 9) },
    { id: 2, channel_id: 'a', author_id: 'u2', created_at: localTime(13, 10) },
    { id: 3, channel_id: 'a', author_id: 'u1', created_at: localTime(13, 11) },
    { id: 4, channel_id: 'b', author_id: 'u3', created_at: localTime(13, 8) },
  ];
  // With my mark at 09:00, message 1 of the same minute is read, message 2 at 10:00 is unread and
  // message 3 is my own, which leaves 1. Another person's mark does not stand in for mine, so the
  // last case counts both messages of u2 in channel a, and channel b works without any list of
  // marks.
  test.each([
    ['a mark equal to a message time leaves only later ones', [{ id: 'a', reads: [{ user: 'u1', readAt: localTime(13, 9) }] }], { a: 1 }],
    ['my own messages never count', [{ id: 'a', reads: [{ user: 'u1', readAt: localTime(13, 10) }] }], { a: 0 }],
    ['without my mark every message of others', [{ id: 'a', reads: [{ user: 'u2', readAt: localTime(14, 9) }] }, { id: 'b' }], { a: 2, b: 1 }],
  ])('%s', (_name, channels, expected) => {
    // The result is turned from pairs into an object so that a whole answer can be compared. A
    // channel with nothing unread must still be present with 0, and message 4 must add no entry
    // when channel b is not among the channels given.
    expect(Object.fromEntries(unreadByChannel(me, { channels, messages }))).toEqual(expected);
  });
});

describe('deleting a channel', () => {
  const channelNamed = (name: string, created_by: string): Channel => ({ id: 'k', kind: 'channel', name, created_by });
  const channelManager = person('u1', 'Anna Nowak', { permissions: { 'chat.manage_channels': true } });
  const officeOwner = person('u1', 'Anna Nowak', { role: 'owner' });
  // The name is the stronger rule: the first three rows give "ogólny" to people who would
  // otherwise qualify, and all are refused. The last three use an ordinary name, where having
  // created the channel or holding the permission is enough.
  test.each([
    ['"ogólny" never, not by its creator', me, channelNamed('ogólny', 'u1'), false],
    ['"ogólny" never, not by a channel manager', channelManager, channelNamed('ogólny', 'u2'), false],
    ['"ogólny" never, not by the owner', officeOwner, channelNamed('ogólny', 'u2'), false],
    ['its creator may', me, channelNamed('kadry', 'u1'), true],
    ['a channel manager may delete another\'s', channelManager, channelNamed('kadry', 'u2'), true],
    ['anyone else may not', me, channelNamed('kadry', 'u2'), false],
  ])('%s', (_name, who, channel, expected) => {
    expect(canDeleteChannel(who, channel)).toBe(expected);
  });
});

describe('the cached file name', () => {
  // Each forbidden character becomes one underscore while spaces and dots stay, so "FV 1/05:
  // pilne?.pdf" turns into "FV 1_05_ pilne_.pdf". One dot and two dots mean directories in a path,
  // so they fall back to "plik", also with spaces around them. Three dots are an ordinary name,
  // and "../../etc" without its slashes is a single path segment.
  test.each([
    ['faktura.pdf', 'faktura.pdf'],
    ['FV 1/05: pilne?.pdf', 'FV 1_05_ pilne_.pdf'],
    ['a\\b*c"d<e>f|g', 'a_b_c_d_e_f_g'],
    ['.', 'plik'],
    ['..', 'plik'],
    [' .. ', 'plik'],
    ['', 'plik'],
    [undefined, 'plik'],
    ['...', '...'],
    ['../../etc', '.._.._etc'],
  ])('%p is written as %p', (name, expected) => {
    expect(cacheFileName(name)).toBe(expected);
  });
});

describe('file size labels', () => {
  // The unit is chosen from the byte count before rounding: 1048575 is still below a megabyte, so
  // it rounds to "1024 KB" instead of moving up to "1.0 MB". Zero gives an empty label, which the
  // file row relies on to leave the size out.
  test.each([
    [0, ''],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [2.5 * 1048576, '2.5 MB'],
  ])('%d bytes: %p', (bytes, label) => {
    expect(fileSizeLabel(bytes)).toBe(label);
  });
});

describe('the conversation and the send target', () => {
  // The direct channel dm2 lists the other person first, so a match must not depend on member
  // order. g3 holds both u1 and u3 but also a third member, which makes it a trap for a search
  // that only checks membership.
  const channels: Channel[] = [
    { id: 'ch1', kind: 'channel', name: 'ogólny', members: ['u1', 'u2', 'u3'] },
    { id: 'g3', kind: 'direct', members: ['u1', 'u3', 'u4'] },
    { id: 'dm2', kind: 'direct', members: ['u2', 'u1'] },
  ];
  test.each([
    ['a channel by its id', { typ: 'channel', id: 'ch1', nazwa: '#ogólny' }, 'ch1', { channelId: 'ch1', toUserId: null }],
    ['a person with a direct conversation', { typ: 'dm', id: 'u2', nazwa: 'Bartosz' }, 'dm2', { channelId: 'dm2', toUserId: 'u2' }],
    ['a first direct message goes without a channel', { typ: 'dm', id: 'u4', nazwa: 'Dawid' }, null, { channelId: null, toUserId: 'u4' }],
    ['a direct channel of three is nobody\'s private conversation', { typ: 'dm', id: 'u3', nazwa: 'Celina' }, null, { channelId: null, toUserId: 'u3' }],
  ] as const)('%s', (_name, selected, resolvedId, target) => {
    const resolved = resolveConversation(selected, channels, 'u1');
    // Either null or undefined is accepted as "not found" here; the untouched result then goes on
    // to the send target.
    expect(resolved?.id ?? null).toBe(resolvedId);
    // The person's id stays in the target even when a channel is found, so a direct message
    // carries both, while a channel message has no person.
    expect(cel(selected, resolved)).toEqual(target);
  });

  test('shown messages are the conversation\'s own, oldest first', () => {
    // The list is out of order on purpose, and the message of dm2 falls between the two of ch1 in
    // time, so both the sorting and the filtering are needed to pass.
    const messages = [
      { id: 2, channel_id: 'ch1', author_id: 'u2', body: 'druga', created_at: localTime(13, 10) },
      { id: 9, channel_id: 'dm2', author_id: 'u2', body: 'obca', created_at: localTime(13, 9) },
      { id: 1, channel_id: 'ch1', author_id: 'u1', body: 'pierwsza', created_at: localTime(13, 8) },
    ].map(mapMessage);
    expect(shownMessages(messages, channels[0]).map((m) => m.text)).toEqual(['pierwsza', 'druga']);
    expect(shownMessages(messages, null)).toEqual([]);
  });

  test('a message is mapped with its defaults, and the same server object gives the same record', () => {
    const raw = { id: 'm1', channel_id: 'ch1', author_id: 'u2', body: 'x', created_at: localTime(13, 8), size_bytes: '2048', duration_ms: null };
    // The size arrives as text and must become a number. A null duration must not turn into 0;
    // toEqual treats an undefined field and an absent one alike.
    expect(mapMessage(raw)).toEqual({ id: 'm1', channel: 'ch1', author: 'u2', text: 'x', date: new Date(localTime(13, 8)), kind: 'text', sizeBytes: 2048 });
    // Identity matters because rows are reused when their message is the same object. The spread
    // copy below is a new server object, so it is mapped afresh and can become a voice message.
    expect(mapMessage(raw)).toBe(mapMessage(raw));
    expect(mapMessage({ ...raw, kind: 'voice', duration_ms: '4000', file_name: 'a.m4a' })).toMatchObject({ kind: 'voice', durationMs: 4000, fileName: 'a.m4a' });
  });
});

describe('the conversation rows', () => {
  const raw = [
    { id: 'a', channel_id: 'dm', author_id: 'u1', body: 'moja', created_at: localTime(13, 9) },
    { id: 'b', channel_id: 'dm', author_id: 'u2', body: 'jego', created_at: localTime(13, 9, 30) },
  ];
  const messages = raw.map(mapMessage);
  const unread: Channel = { id: 'dm', kind: 'direct', members: ['u1', 'u2'], reads: [] };
  // With no previous rows this is a first build. Passing the last result back in lets the builder
  // reuse its rows.
  const build = (list: typeof messages, conversation: Channel, previous: ReturnType<typeof buildMessageRows> = []) =>
    buildMessageRows({ messages: list, conversation, me: 'u1', now }, previous);

  test('newest first, with each footer', () => {
    expect(build(messages, unread).map((r) => [r.m.text, r.mine, r.footer])).toEqual([
      ['jego', false, 'Bartosz · dziś 09:30'],
      ['moja', true, 'dziś 09:00 · Dostarczono'],
    ]);
  });

  test('an unchanged build is the same array; a new message keeps the other rows; a new read mark changes only my footer', () => {
    const first = build(messages, unread);
    // The message array is a copy but its records are the same, so reuse has to be decided by
    // content, not by the array that was passed.
    expect(build([...messages], unread, first)).toBe(first);
    const more = [...messages, mapMessage({ id: 'c', channel_id: 'dm', author_id: 'u2', body: 'nowa', created_at: localTime(13, 10) })];
    const second = build(more, unread, first);
    // Rows run newest first, so the new message takes index 0 and the old rows move down by one.
    // The slice is a new array, hence toEqual here and toBe for the single rows.
    expect(second.slice(1)).toEqual(first);
    expect(second[1]).toBe(first[0]);
    expect(second[2]).toBe(first[1]);
    // The mark at 09:15 lies after my message of 09:00, which is now the last row. The row of u2
    // at index 1 shows no receipt and must stay the same object.
    const read = build(more, { ...unread, reads: [{ user: 'u2', readAt: localTime(13, 9, 15) }] }, second);
    expect(read[1]).toBe(second[1]);
    expect(read[2].footer).toBe('dziś 09:00 · ✓ Odczytane 09:15');
  });

  test('each day is headed over its first message: "Dziś", "Wczoraj", then the weekday and date', () => {
    // Two messages share Monday, so only the earlier one, which comes later in the newest-first
    // rows, may carry the heading. Headings spell the date out while footers shorten it to
    // "11.05".
    const days = [
      { id: 'p', channel_id: 'dm', author_id: 'u2', body: 'w poniedziałek', created_at: localTime(11, 16, 20) },
      { id: 'q', channel_id: 'dm', author_id: 'u2', body: 'też w poniedziałek', created_at: localTime(11, 17) },
      { id: 'r', channel_id: 'dm', author_id: 'u1', body: 'wczoraj', created_at: localTime(12, 9, 10) },
      { id: 's', channel_id: 'dm', author_id: 'u2', body: 'dziś', created_at: localTime(13, 14, 5) },
    ].map(mapMessage);
    const rows = build(days, unread);
    expect(rows.map((r) => [r.m.text, r.day, r.footer])).toEqual([
      ['dziś', 'Dziś', 'Bartosz · dziś 14:05'],
      ['wczoraj', 'Wczoraj', 'wczoraj 09:10 · Dostarczono'],
      ['też w poniedziałek', null, 'Bartosz · 11.05 17:00'],
      ['w poniedziałek', 'poniedziałek, 11 maja', 'Bartosz · 11.05 16:20'],
    ]);
    // Another message of today keeps the rows before it, headings included.
    const later = build([...days, mapMessage({ id: 't', channel_id: 'dm', author_id: 'u2', body: 'później', created_at: localTime(13, 14, 30) })], unread, rows);
    // The 14:05 message already carries "Dziś", so the one from 14:30 gets no heading.
    expect(later[0].day).toBeNull();
    expect(later.slice(1)).toEqual(rows);
    expect(later[1]).toBe(rows[0]);
  });
});
