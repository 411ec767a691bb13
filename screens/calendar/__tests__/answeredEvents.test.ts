/*
 * Checks the store of calendar changes the server has confirmed and how they are laid over a
 * loaded list that may be older. Saves, deletions and file changes are recorded as they are
 * answered, withAnsweredEvents applies them to a list, and loadBegins with loadArrived decides
 * when a load is recent enough to let them go. The store is shared by the whole module, so the
 * session is ended after each test to start the next one empty.
 */
import { endSession } from '../../../session/endSession';
import { answeredEvents, eventDeleted, eventFileAdded, eventFileRemoved, eventSaved, loadArrived, loadBegins, withAnsweredEvents } from '../answeredEvents';
import type { CalendarItem } from '../calendarItem';

function event(id: string, title: string): CalendarItem {
  return { id, title, date: new Date('2027-01-04T10:00:00.000Z'), owner: 'u1', kind: 'meeting', withAll: false, client: null, participants: ['u1'], src: 'event', description: '', attachments: [] };
}

const saved = (id: string, title: string) => ({ event: { id, title, starts_at: '2027-01-05T09:00:00.000Z', owner_id: 'u1', kind: 'training', source: 'event', participant_ids: ['u1'] } });
const agenda = { id: 'a1', documentId: 'd1', label: 'agenda.pdf', mimeType: 'application/pdf', sizeBytes: 12 };
/**
 * Has the id of the loaded event but another src: a change matched by id alone would hit this row
 * too.
 */
const deadline: CalendarItem = { ...event('e7', 'Termin JPK'), src: 'task' };
const loaded = [event('e7', 'Szkolenie KSeF'), deadline];
const view = (items: CalendarItem[]) => items.map((i) => [i.src, String(i.id), i.title, i.attachments.map((a) => a.label)]);

afterEach(() => endSession());

describe('changes the server confirmed, over a load that does not hold them yet', () => {
  it.each([
    ['a created event is added', () => eventSaved(saved('e9', 'Spotkanie z Budomeksem')), [['event', 'e7', 'Szkolenie KSeF', []], ['task', 'e7', 'Termin JPK', []], ['event', 'e9', 'Spotkanie z Budomeksem', []]]],
    ['an edited event replaces the loaded one, not the task of the same id', () => eventSaved(saved('e7', 'Szkolenie KSeF — sala 2')), [['event', 'e7', 'Szkolenie KSeF — sala 2', []], ['task', 'e7', 'Termin JPK', []]]],
    ['a deleted event goes', () => eventDeleted('e7'), [['task', 'e7', 'Termin JPK', []]]],
    ['a file added shows once', () => [1, 2].forEach(() => eventFileAdded('e7', agenda)), [['event', 'e7', 'Szkolenie KSeF', ['agenda.pdf']], ['task', 'e7', 'Termin JPK', []]]],
    ['a file added then removed is gone', () => (eventFileAdded('e7', agenda), eventFileRemoved('e7', 'a1')), [['event', 'e7', 'Szkolenie KSeF', []], ['task', 'e7', 'Termin JPK', []]]],
    ['an answer without an event changes nothing', () => eventSaved({ ok: true }), [['event', 'e7', 'Szkolenie KSeF', []], ['task', 'e7', 'Termin JPK', []]]],
  ])('%s', (_name, change, expected) => {
    change();
    expect(view(withAnsweredEvents(loaded, answeredEvents()))).toEqual(expected);
  });

  it('keeps a change through a load that began before it, and lets go once a later load has come', () => {
    // early began before the save, so its list may lack e9 and the change stays. late began after
    // the save but before the deletion: its arrival lets go of e9 and leaves the deletion.
    const early = loadBegins();
    eventSaved(saved('e9', 'Spotkanie z Budomeksem'));
    loadArrived(early);
    expect(answeredEvents()).toHaveLength(1);
    const late = loadBegins();
    eventDeleted('e7');
    loadArrived(late);
    expect(answeredEvents().map((a) => a.kind)).toEqual(['deleted']);
  });

  it('keeps a change through a load that a newer one replaced, which answers all the same', () => {
    eventSaved(saved('e9', 'Spotkanie z Budomeksem'));
    // Both loads began after the save, yet the arrival of the replaced one releases nothing; it
    // takes the newer one to do that.
    const replaced = loadBegins();
    const newer = loadBegins();
    loadArrived(replaced);
    expect(answeredEvents()).toHaveLength(1);
    loadArrived(newer);
    expect(answeredEvents()).toEqual([]);
  });
});
