/*
 * Checks how changes still in the outbox alter the calendar a load brought, and how a kept event
 * form is read back from its text. Both are plain function calls on hand-made data, with no server
 * or screen. Outbox entries and loaded events are built by small helpers, and results are cut down
 * to id, title and waiting mark where the other fields don't matter.
 */
import type { OutboxEntry } from '../../../session';
import type { CalendarItem } from '../calendarItem';
import { readKeptEventForm, withWaitingEvents } from '../waitingEvents';

let made = 0;
/**
 * Method and path are the same for every kind, so the cases differ only in `kind` and `data`. The
 * counter keeps ids and keys unique and `createdAt` rising across the whole file.
 */
function entry(kind: OutboxEntry['kind'], data: OutboxEntry['data']): OutboxEntry {
  made += 1;
  return { id: `o${made}`, kind, resource: `event:${String(data.eventId)}`, method: 'POST', path: '/calendar', key: `k${made}`, createdAt: made, failures: 0, data };
}

/**
 * The date is an ISO string because the form is kept as JSON. Note, kind, date and participants
 * all differ from those of `event`, so an overlay that skipped one would show.
 */
const form = (title: string) => ({ title, note: 'Sala 2', kind: 'meeting', date: '2027-01-05T09:00:00.000Z', participants: ['u1', 'u2'] });

function event(id: string, title: string): CalendarItem {
  return { id, title, date: new Date('2027-01-04T10:00:00.000Z'), owner: 'u1', kind: 'training', withAll: false, client: null, participants: ['u1'], src: 'event', description: '', attachments: [] };
}

/**
 * Shared by several cases, so `withWaitingEvents` must not change the array or its items, or one
 * case would leak into the next.
 */
const loaded = [event('e7', 'Szkolenie KSeF'), event('e8', 'Zamknięcie miesiąca')];
/**
 * `waiting` is optional, so comparing with true makes a missing mark read as false.
 */
const view = (items: CalendarItem[]) => items.map((i) => [String(i.id), i.title, i.waiting === true]);

describe('waiting events over what a load brought', () => {
  // Each row gives the entries and the full expected list, so order counts too: a new event goes
  // last, while an edited one keeps its place. In the last row e7 is already loaded, so its create
  // neither adds a second line nor marks the first.
  it.each([
    ['nothing waits: the load as it came', [], [['e7', 'Szkolenie KSeF', false], ['e8', 'Zamknięcie miesiąca', false]]],
    [
      'a new event shows, marked, after the loaded ones',
      [entry('event.create', { eventId: 'e-abc1234', label: 'Spotkanie z Budomeksem', ownerId: 'u1', form: form('Spotkanie z Budomeksem') })],
      [['e7', 'Szkolenie KSeF', false], ['e8', 'Zamknięcie miesiąca', false], ['e-abc1234', 'Spotkanie z Budomeksem', true]],
    ],
    [
      'an edit goes over the server’s older event',
      [entry('event.edit', { eventId: 'e7', label: 'Szkolenie KSeF — sala 2', form: form('Szkolenie KSeF — sala 2') })],
      [['e7', 'Szkolenie KSeF — sala 2', true], ['e8', 'Zamknięcie miesiąca', false]],
    ],
    ['a deletion takes the event out', [entry('event.delete', { eventId: 'e8', label: 'Zamknięcie miesiąca' })], [['e7', 'Szkolenie KSeF', false]]],
    ['a file waiting for its event marks it', [entry('event.file', { eventId: 'e7', label: 'Szkolenie KSeF', fileName: 'agenda.pdf' })], [['e7', 'Szkolenie KSeF', true], ['e8', 'Zamknięcie miesiąca', false]]],
    [
      'a create the load already has is not shown twice',
      [entry('event.create', { eventId: 'e7', label: 'Szkolenie KSeF', ownerId: 'u1', form: form('Szkolenie KSeF') })],
      [['e7', 'Szkolenie KSeF', false], ['e8', 'Zamknięcie miesiąca', false]],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(view(withWaitingEvents(loaded, entries))).toEqual(expected);
  });

  it('shows a waiting edit’s fields, not only its title', () => {
    // e7 is the first loaded event and an edit keeps its position, so the first result is the
    // edited one. The form's `note` arrives as `description` and its date text as a Date.
    const [edited] = withWaitingEvents(loaded, [entry('event.edit', { eventId: 'e7', label: 'x', form: form('x') })]);
    expect(edited).toMatchObject({ description: 'Sala 2', kind: 'meeting', participants: ['u1', 'u2'], date: new Date('2027-01-05T09:00:00.000Z') });
  });

  // Tasks and events may share an id, so a match needs `src` 'event' as well. Here the deletion of
  // event e8 must leave the task's deadline e8 in the list, unmarked.
  it('leaves a deadline of a task with the same id alone', () => {
    const deadline: CalendarItem = { ...event('e8', 'Termin JPK'), src: 'task' };
    expect(withWaitingEvents([deadline], [entry('event.delete', { eventId: 'e8', label: 'x' })])).toEqual([deadline]);
  });
});

describe('a refused event’s form, read back', () => {
  it.each([
    ['the kept form', JSON.stringify(form('Spotkanie')), form('Spotkanie')],
    ['no draft', '', null],
    ['not JSON', '{', null],
    ['a date that is none', JSON.stringify({ ...form('Spotkanie'), date: 'jutro' }), null],
  ])('%s', (_name, text, expected) => {
    // Unusable text gives null instead of throwing: '{' fails to parse as JSON, while 'jutro' sits
    // in a well-formed form but is no date.
    expect(readKeptEventForm(text)).toEqual(expected);
  });
});
