/*
 * Checks how changes waiting in the outbox are laid over a loaded list of notes, with no server
 * and no rendering. Two builders fill in a whole note and a whole outbox entry from the few fields
 * a case needs, and withWaitingNotes merges them.
 */
import type { OutboxEntry } from '../../../session';
import { withWaitingNotes } from '../noteChanges';
import type { Note } from '../note';

const note = (id: string, fields: Partial<Note> = {}): Note => ({
  id,
  title: `Notatka ${id}`,
  body: '',
  client: null,
  user: null,
  author: null,
  clientName: null,
  userName: null,
  authorName: null,
  pinned: false,
  done: false,
  createdAt: '2027-01-02T09:00:00.000Z',
  attachments: [],
  ...fields,
});

/**
 * Only kind and data vary, since withWaitingNotes reads nothing else of an entry; method and path
 * stay the same filler even for a deletion.
 */
const entry = (kind: OutboxEntry['kind'], data: OutboxEntry['data']): OutboxEntry => ({
  id: `e-${kind}-${String(data.noteId)}`,
  kind,
  resource: `note:${String(data.noteId)}`,
  method: 'PATCH',
  path: '/notes/x',
  key: 'k',
  createdAt: 0,
  failures: 0,
  data,
});

describe('waiting note changes over the notes a load brought', () => {
  const list = [note('n1'), note('n2', { pinned: true }), note('n3')];

  // n2 starts pinned and its change names only done, so pinned staying true shows that fields a
  // change leaves out are kept.
  it.each([
    ['a pin', [entry('note.change', { noteId: 'n1', changes: { pinned: true } })], 'n1', { pinned: true, waiting: true }],
    ['a done mark', [entry('note.change', { noteId: 'n2', changes: { done: true } })], 'n2', { done: true, pinned: true, waiting: true }],
    ['edited contents', [entry('note.change', { noteId: 'n3', changes: { title: null, body: 'Nowa treść', clientId: 'c9', userId: null } })], 'n3', { title: '', body: 'Nowa treść', client: 'c9', waiting: true }],
    ['two changes, the later last', [entry('note.change', { noteId: 'n1', changes: { pinned: true } }), entry('note.change', { noteId: 'n1', changes: { pinned: false } })], 'n1', { pinned: false }],
  ])('%s', (_name, entries, id, expected) => {
    expect(withWaitingNotes(list, entries).find((n) => n.id === id)).toMatchObject(expected);
  });

  it('leaves out a note whose deletion waits, and the list itself when nothing waits', () => {
    expect(withWaitingNotes(list, [entry('note.delete', { noteId: 'n2' })]).map((n) => n.id)).toEqual(['n1', 'n3']);
    // toBe asks for the very same array, not an equal copy.
    expect(withWaitingNotes(list, [])).toBe(list);
  });
});
