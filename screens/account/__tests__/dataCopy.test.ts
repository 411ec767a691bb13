/*
 * Checks the data copy in two halves: how buildDataCopy filters and shapes records it is given,
 * and how gatherEvents obtains the calendar part. The first half works on fixed in-memory records
 * and passes its own clock value, so the expected timestamp is exact. The second half runs against
 * a test office server whose state and failures the tests control, or against the demo data. The
 * two halves meet at null, which gatherEvents returns for an unreadable calendar and buildDataCopy
 * turns into a note.
 */
import { login, type Client, type User } from '../../../api';
import { demo } from '../../../office';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { withOfficeServer } from '../../../testing/liveServer';
import { taskRecord } from '../../../testing/taskRecord';
import { buildDataCopy } from '../dataCopy';
import { gatherEvents } from '../gatherEvents';

const me: User = { id: 'u9', name: 'Anna Kowalczyk', initials: 'AK', title: '', role: 'employee', color: '#3E6DB5', permissions: null };

/**
 * Only the id, assignee and tax number matter to these tests; the name follows from the id, so
 * client('c1', …) is expected as 'Klient c1'.
 */
function client(id: string, assignee: string | null, nip: string): Client {
  return { id, name: `Klient ${id}`, nip, form: '', vat: false, assignee, email: '', extraEmails: [], phone: '', address: '', notes: '', regon: '', krs: '', since: '' };
}

describe('buildDataCopy', () => {
  // Built once while the suite is being collected and shared by the next two tests, so neither may
  // change it. Each kind of record has at least one entry belonging to u2, which gives the filters
  // something to drop.
  const copy = buildDataCopy({
    me,
    tasks: [
      taskRecord({ id: 't1', name: 'VAT za marzec', status: 'doing', assignee: 'u9', assignees: ['u9'], due: new Date('2025-04-25T21:59:00.000Z') }),
      taskRecord({ id: 't2', name: 'Cudze, ja tylko pomagam', assignee: 'u2', assignees: ['u2', 'u9'] }),
      taskRecord({ id: 't3', name: 'Bez terminu', status: 'todo', assignee: 'u9', assignees: ['u9'], due: null }),
    ],
    clients: [client('c1', 'u9', '5250000001'), client('c2', 'u2', '5250000002')],
    events: [
      { title: 'Spotkanie', date: '2025-03-12T10:00:00.000Z', owner: 'u9' },
      { title: 'Cudze spotkanie', date: '2025-03-13T10:00:00.000Z', owner: 'u2' },
    ],
    zgody: { push: true, stats: false, news: true },
    now: new Date('2025-03-11T08:30:00.000Z'),
  });

  test('the keys in their order', () => {
    // toEqual ignores the order of object keys, so the order is pinned by comparing the key lists
    // as arrays.
    expect(Object.keys(copy)).toEqual(['wygenerowano', 'uzytkownik', 'moje_zadania', 'moi_klienci', 'moje_wydarzenia', 'zgody']);
    // No 'stanowisko' here: the title of `me` is empty, and the builder then leaves the key out
    // instead of writing an empty string.
    expect(Object.keys(copy.uzytkownik)).toEqual(['imie_nazwisko', 'rola']);
  });

  // Task t2 lists u9 in `assignees` but has u2 as `assignee`, and the filter compares only the
  // latter. Task t3 shows that a missing due date stays null.
  test('only the user’s own records; a task where they are an additional assignee stays out', () => {
    expect(copy).toEqual({
      wygenerowano: '2025-03-11T08:30:00.000Z',
      uzytkownik: { imie_nazwisko: 'Anna Kowalczyk', rola: 'employee' },
      moje_zadania: [
        { nazwa: 'VAT za marzec', status: 'doing', termin: '2025-04-25T21:59:00.000Z' },
        { nazwa: 'Bez terminu', status: 'todo', termin: null },
      ],
      moi_klienci: [{ nazwa: 'Klient c1', nip: '5250000001' }],
      moje_wydarzenia: [{ tytul: 'Spotkanie', data: '2025-03-12T10:00:00.000Z' }],
      zgody: { push: true, stats: false, news: true },
    });
  });

  test('a copy made while the calendar could not be read says so, right after the (empty) events', () => {
    // Null events take two paths in the builder: they become an empty list, and they also add the
    // note key. An empty array would give the list without the note.
    const partial = buildDataCopy({ me, tasks: [], clients: [], events: null, zgody: { push: false, stats: false, news: true }, now: new Date() });
    expect(Object.keys(partial)).toEqual(['wygenerowano', 'uzytkownik', 'moje_zadania', 'moi_klienci', 'moje_wydarzenia', 'moje_wydarzenia_uwaga', 'zgody']);
    expect(partial.moje_wydarzenia).toEqual([]);
    // The sentence is written out instead of using EVENTS_UNREAD, so a change to the constant's
    // wording fails here.
    expect(partial.moje_wydarzenia_uwaga).toBe('Nie udało się odczytać kalendarza — kopia nie zawiera wydarzeń.');
  });

  test('a known title is in the copy, between the name and the role', () => {
    const titled = buildDataCopy({ me: { ...me, title: 'Księgowa' }, tasks: [], clients: [], events: [], zgody: { push: false, stats: false, news: true }, now: new Date() });
    // Entries carry both key order and values, so one comparison covers the position of the title
    // as well as its text.
    expect(Object.entries(titled.uzytkownik)).toEqual([
      ['imie_nazwisko', 'Anna Kowalczyk'],
      ['stanowisko', 'Księgowa'],
      ['rola', 'employee'],
    ]);
  });
});

describe('gatherEvents', () => {
  const office = withOfficeServer();

  test('live: only the calendar’s own events, with title, date and owner', async () => {
    await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
    const entries = office().state.events;
    // Relabels the server's own entries in place before the request: the first two become 'event'
    // and the rest 'deadline', so the filter on `source` should keep exactly the slice compared
    // below.
    entries.forEach((e, i) => {
      e.source = i < 2 ? 'event' : 'deadline';
    });
    expect(await gatherEvents(null)).toEqual(entries.slice(0, 2).map((e) => ({ title: e.title, date: e.starts_at, owner: e.owner_id })));
  });

  test('live: a calendar that cannot be read gives no events, marked as unread', async () => {
    await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
    // Set after the login, so that only the calendar request fails; gatherEvents catches the
    // rejection and returns null.
    office().fail('GET', '/calendar', { status: 500 });
    expect(await gatherEvents(null)).toBeNull();
  });

  test('demonstration: the sample events, without asking the server', async () => {
    // A non-null sample returns before the server call, which is why this test needs no login.
    // Dates in the sample are Date objects and come out as ISO strings.
    expect(await gatherEvents(demo)).toEqual(demo.events.map((e) => ({ title: e.title, date: e.date.toISOString(), owner: e.owner })));
    expect(office().requests()).toHaveLength(0);
  });
});
