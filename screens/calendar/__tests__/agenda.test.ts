/*
 * Checks how `buildAgenda` selects, sorts and groups items, and how `mapCalendarEntry` turns
 * server rows into items. The agenda depends on the current day, so its cases pin the clock first
 * and then pass in hand-made items and tasks. Results are mostly compared as ids or group sizes,
 * which also fixes their order.
 */
import type { Id } from '../../../api';
import { taskRecord } from '../../../testing/taskRecord';
import { buildAgenda } from '../buildAgenda';
import { mapCalendarEntry, type CalendarItem } from '../calendarItem';

// Dates are the phone's: these cases run with TZ=Europe/Warsaw, where summer time starts on
// 29 March 2026 (02:00 → 03:00) and ends on 25 October 2026 (03:00 → 02:00).

function agendaItem(id: Id, date: Date, fields: Partial<CalendarItem> = {}): CalendarItem {
  // A plain event owned by `u1`, with nobody else involved. `fields` is spread last, so a case
  // names only what matters to it.
  return { id, title: `Wydarzenie ${id}`, date, owner: 'u1', kind: 'meeting', withAll: false, client: null, participants: [], src: 'event', description: '', attachments: [], ...fields };
}

/**
 * Reduces each group to its day and item ids, so one comparison covers the days, their order and
 * the order within them.
 */
const days = (groups: ReturnType<typeof buildAgenda>) => groups.map((g) => [g.date.toDateString(), g.items.map((i) => i.id)]);

// Each case sets its own clock, and this puts the real one back even after a failure.
afterEach(() => jest.useRealTimers());

describe('visibility', () => {
  // Items before the current day are dropped, so without a fixed clock these cases would start to
  // fail once 13 May 2026 has passed.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 12, 10, 0) }));
  const tomorrow = new Date(2026, 4, 13, 9, 0);
  // Seen from `u2`, the first three match by a different rule each: owner, whole office,
  // participant. The last one matches none of them.
  const items = [
    agendaItem('wlasne', tomorrow, { owner: 'u2' }),
    agendaItem('biura', tomorrow, { owner: 'u3', withAll: true }),
    agendaItem('uczestnik', tomorrow, { owner: 'u3', participants: ['u3', 'u2'] }),
    agendaItem('cudze', tomorrow, { owner: 'u3', participants: ['u3'] }),
  ];
  const tasks = [
    taskRecord({ id: 'z-wykonawca', assignee: 'u2', due: tomorrow }),
    // A second assignee does not make the deadline theirs.
    taskRecord({ id: 'z-drugi', assignee: 'u3', assignees: ['u3', 'u2'], due: tomorrow }),
  ];

  // Entries share one time and the sort is stable, so the expected order is the input order, with
  // server items before tasks. The last row passes `all` but no office view, and still gets the
  // same list as choosing `u2`.
  test.each<[string, boolean, 'all' | Id, string[]]>([
    ['the whole office', true, 'all', ['wlasne', 'biura', 'uczestnik', 'cudze', 'z-wykonawca', 'z-drugi']],
    ['one person chosen', true, 'u2', ['wlasne', 'biura', 'uczestnik', 'z-wykonawca']],
    ['without the office view the filter is ignored', false, 'all', ['wlasne', 'biura', 'uczestnik', 'z-wykonawca']],
  ])('%s', (_name, officeView, person, expected) => {
    // Everything falls on the same date, so there is a single group to take out.
    const [day] = buildAgenda(items, tasks, 'u2', officeView, person);
    expect(day.items.map((i) => i.id)).toEqual(expected);
  });
});

describe('what is listed', () => {
  test('from today on, earlier today included; done and undated tasks left out; sorted by time', () => {
    // At 15:00 the 8:00 item still counts as today, while 23:59 of the day before is left out
    // although it is only about 15 hours old. The limit is the calendar day, not a span of 24
    // hours.
    jest.useFakeTimers({ now: new Date(2026, 4, 12, 15, 0) });
    const items = [agendaItem('pozniej', new Date(2026, 4, 14, 9)), agendaItem('rano', new Date(2026, 4, 12, 8)), agendaItem('wczoraj', new Date(2026, 4, 11, 23, 59))];
    const tasks = [
      taskRecord({ id: 'otwarte', due: new Date(2026, 4, 12, 12) }),
      taskRecord({ id: 'zrobione', status: 'done', due: new Date(2026, 4, 13, 12) }),
      taskRecord({ id: 'bez-terminu', due: null }),
    ];
    // The task due at 12:00 joins the event from 8:00 in one group. 13 May has no group at all,
    // since its only entry was a finished task.
    expect(days(buildAgenda(items, tasks, 'u1', true, 'all'))).toEqual([
      [new Date(2026, 4, 12).toDateString(), ['rano', 'otwarte']],
      [new Date(2026, 4, 14).toDateString(), ['pozniej']],
    ]);
  });
});

describe('grouping by local day', () => {
  // The last column is the number of items per day. The clock-change rows use UTC instants: 22:30Z
  // on 28 March is 23:30 in Warsaw, still the 28th, while 22:00Z on the 29th is already midnight
  // of the 30th. That gives 1, 3 and 1.
  test.each<[string, Date, Date[], number[]]>([
    ['across midnight', new Date(2026, 4, 12, 20), [new Date(2026, 4, 12, 23, 59), new Date(2026, 4, 13, 0, 0), new Date(2026, 4, 13, 0, 1)], [1, 2]],
    // 29 March has 23 hours: 01:30 and 03:30 lie on it, 23:30 of the 28th does not.
    ['into summer time', new Date(2026, 2, 28, 12), [new Date('2026-03-28T22:30:00Z'), new Date('2026-03-29T00:30:00Z'), new Date('2026-03-29T01:30:00Z'), new Date('2026-03-29T21:59:00Z'), new Date('2026-03-29T22:00:00Z')], [1, 3, 1]],
    // 25 October has 25 hours: 02:30 comes twice and both belong to it.
    ['out of summer time', new Date(2026, 9, 24, 12), [new Date('2026-10-24T21:59:00Z'), new Date('2026-10-24T22:00:00Z'), new Date('2026-10-25T00:30:00Z'), new Date('2026-10-25T01:30:00Z'), new Date('2026-10-25T22:59:00Z'), new Date('2026-10-25T23:00:00Z')], [1, 4, 1]],
  ])('%s', (_name, now, dates, sizes) => {
    // Set to the first day of each row, so none of its dates is dropped as past.
    jest.useFakeTimers({ now });
    const groups = buildAgenda(
      dates.map((d, i) => agendaItem(i, d)),
      [],
      'u1',
      true,
      'all',
    );
    expect(groups.map((g) => g.items.length)).toEqual(sizes);
    // The sizes alone could match with items in the wrong group, so each item is also compared
    // with the day of its group.
    for (const g of groups) for (const item of g.items) expect(item.date.toDateString()).toBe(g.date.toDateString());
  });
});

describe('server entries', () => {
  // The first row shows the clean-up: an empty and a null participant are dropped, the size "2048"
  // becomes a number and a null description an empty string. Task mirrors give null because
  // `buildAgenda` adds tasks from their own list, and a mirror would show the same deadline twice.
  test.each<[string, Record<string, unknown>, Partial<CalendarItem> | null]>([
    [
      'an event with participants and files',
      { id: 'e1', title: 'Odprawa', starts_at: '2026-05-13T07:00:00.000Z', owner_id: 'u1', kind: 'meeting', whole_office: false, client_id: 'c2', participant_ids: ['u1', '', null, 'u3'], source: 'event', description: null, attachments: [{ id: 'a1', document_id: 'd1', label: 'Agenda.pdf', mime_type: 'application/pdf', size_bytes: '2048' }] },
      { id: 'e1', owner: 'u1', client: 'c2', participants: ['u1', 'u3'], src: 'event', description: '', attachments: [{ id: 'a1', documentId: 'd1', label: 'Agenda.pdf', mimeType: 'application/pdf', sizeBytes: 2048 }] },
    ],
    ['a client date without lists', { id: 'r1', title: 'Urodziny', starts_at: '2026-05-13T07:00:00.000Z', owner_id: 'u2', kind: 'date', whole_office: true, source: 'date' }, { src: 'date', withAll: true, participants: [], attachments: [] }],
    ['a task mirror', { id: 't1', title: 'VAT', starts_at: '2026-05-13T07:00:00.000Z', source: 'task' }, null],
    ['an entry without a date', { id: 'e2', title: 'Bez daty', source: 'event' }, null],
  ])('%s', (_name, entry, expected) => {
    const item = mapCalendarEntry(entry);
    if (expected === null) expect(item).toBeNull();
    else expect(item).toMatchObject(expected);
  });
});
