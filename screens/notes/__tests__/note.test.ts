/*
 * Checks the pure functions behind the notebook: how a title and preview are derived from a note,
 * how a server record is mapped, and how notes are counted, filtered and searched. Tables list the
 * cases, and each note is built from neutral defaults, so a row names only the fields that matter
 * to it.
 */
import { filterCounts, visibleNotes, type NoteFilter } from '../filters';
import { mapNote, previewText, attachmentOnlyBody, displayTitle, type Note } from '../note';

const FILE = { id: 'a1', documentId: 'd1', label: 'Umowa.pdf', mimeType: 'application/pdf', sizeBytes: 1200 };

/**
 * The given fields are spread last and so override the defaults, which describe an open, unpinned,
 * empty note by 'u9', someone other than the user in the filter tests.
 */
function noteWith(id: string, fields: Partial<Note> = {}): Note {
  return { id, title: '', body: '', client: null, user: null, author: 'u9', clientName: null, userName: null, authorName: null, pinned: false, done: false, createdAt: '2026-05-12T08:00:00.000Z', attachments: [], ...fields };
}

const line120 = 'x'.repeat(120);
const line80 = 'y'.repeat(80);

// Each row holds a name, the fields, the expected title and the expected preview. A first line
// over 80 characters is cut to 77 plus "…", so 120 become 78, while exactly 80 stay whole. A line
// cut this way does not continue in the preview, which starts with the next line.
test.each<[string, Partial<Note>, string, string]>([
  ['a title wins, the whole body is the preview', { title: '  Tonery  ', body: ' Dwa czarne.\nJeden kolorowy. ' }, 'Tonery', 'Dwa czarne.\nJeden kolorowy.'],
  ['no title: a 120-character first line is cut to 77 and "…"', { body: `${line120}\nreszta` }, `${'x'.repeat(77)}…`, 'reszta'],
  ['no title: exactly 80 characters stay whole', { body: line80 }, line80, ''],
  ['no title: the first non-blank line, the rest as preview', { body: '\n  \n  Telefon od prezesa  \ndruga\n\ntrzecia  ' }, 'Telefon od prezesa', 'druga\n\ntrzecia'],
  ['nothing at all', { title: '  ', body: ' \n ' }, 'Notatka', ''],
  ['files only: the names as title, no preview', { body: attachmentOnlyBody(['Umowa.pdf', 'Aneks.pdf']), attachments: [FILE] }, '📎 Umowa.pdf, Aneks.pdf', ''],
  ['a "📎 " body without files is ordinary text', { title: 'Spinacz', body: '📎 kupić spinacze' }, 'Spinacz', '📎 kupić spinacze'],
])('%s', (_name, fields, title, preview) => {
  const note = noteWith('n', fields);
  expect(displayTitle(note)).toBe(title);
  expect(previewText(note)).toBe(preview);
});

// The input carries 'true' and '900' as strings and a null title, which must come out as true, 900
// and ''. The absent user_name becomes null.
test('the server note: done from done_at, pins by name, attachment sizes as numbers', () => {
  expect(
    mapNote({ id: 'n1', title: null, body: 'B', client_id: 'c1', user_id: 'u2', author_id: 'u3', client_name: 'Budomex', author_name: 'Agnieszka Kos', pinned: 'true', done_at: '2026-05-12T10:00:00Z', created_at: '2026-05-10T09:00:00Z', attachments: [{ id: 'a1', document_id: 'd1', label: 'x.pdf', mime_type: 'application/pdf', size_bytes: '900' }] }),
  ).toEqual({
    id: 'n1',
    title: '',
    body: 'B',
    client: 'c1',
    user: 'u2',
    author: 'u3',
    clientName: 'Budomex',
    userName: null,
    authorName: 'Agnieszka Kos',
    pinned: true,
    done: true,
    createdAt: '2026-05-10T09:00:00Z',
    attachments: [{ id: 'a1', documentId: 'd1', label: 'x.pdf', mimeType: 'application/pdf', sizeBytes: 900 }],
  });
  // With nearly every field absent, text falls back to '', flags to false and attachments to an
  // empty list.
  expect(mapNote({ id: 'n2', done_at: null })).toMatchObject({ title: '', body: '', pinned: false, done: false, attachments: [] });
});

describe('filters and search', () => {
  const ME = 'u1';
  const notes = [
    noteWith('moja', { author: ME, body: 'Zadzwonić do klienta' }),
    noteWith('do-mnie', { user: ME, userName: 'Magdalena Wrzosek', body: 'Przypięta do mnie' }),
    noteWith('przypieta', { pinned: true, clientName: 'Budomex Kowal sp. k.', body: 'Leasing' }),
    noteWith('przypieta-zalatwiona', { pinned: true, done: true, author: ME, body: 'Było ważne' }),
    noteWith('pliki', { body: attachmentOnlyBody(['Faktura FV 12.pdf']), attachments: [FILE] }),
  ];

  test('counts over all held notes', () => {
    // Four of the five notes are open. The done one is both pinned and written by ME, yet counts
    // only under done, which leaves 'moja' and 'do-mnie' as mine and 'przypieta' as pinned.
    expect(filterCounts(notes, ME)).toEqual({ open: 4, mine: 2, pinned: 1, done: 1 });
  });

  // Columns are filter, search text, hidden ids and expected ids. The search ignores case and
  // outer spaces, so '  BUDOMEX ' finds a client name; 'wrzosek' matches a person's name, and
  // 'faktura fv' the file name within the body.
  test.each<[NoteFilter, string, string[], string[]]>([
    ['open', '', [], ['moja', 'do-mnie', 'przypieta', 'pliki']],
    ['mine', '', [], ['moja', 'do-mnie']],
    ['pinned', '', [], ['przypieta']],
    ['done', '', [], ['przypieta-zalatwiona']],
    ['open', '  BUDOMEX ', [], ['przypieta']],
    ['open', 'wrzosek', [], ['do-mnie']],
    ['open', 'faktura fv', [], ['pliki']],
    ['open', '', ['moja'], ['do-mnie', 'przypieta', 'pliki']],
  ])('%s with search "%s", hidden %j', (filter, search, hidden, expected) => {
    // Compares ids in sequence, so the result must also keep the order of the input notes.
    expect(visibleNotes(notes, new Set(hidden), search, filter, ME).map((n) => n.id)).toEqual(expected);
  });
});
