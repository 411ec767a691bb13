/*
 * Pins the fixed vocabulary of the office: statuses, priorities, tag colours, task templates and
 * statutory deadlines, with their order and Polish wording. The lookup tables also run with
 * unknown words, to fix what each falls back to.
 */
import { STATUSES, TAG_COLORS, TEMPLATES, deadlines, statusLabel, tagColor } from '..';
import { DEFAULT_PRIORITY, PRIORITIES, priorityFromServer, priorityToServer } from '../../api';

test('statuses keep the board order', () => {
  expect(STATUSES.map((s) => s.id)).toEqual(['todo', 'doing', 'review', 'done', 'rejected']);
});

// An unknown id is shown as it is. "constructor" is there because a bare lookup on a plain object
// would find the inherited member instead of nothing.
test.each([
  ['todo', 'Do zrobienia'],
  ['doing', 'W toku'],
  ['review', 'Do weryfikacji'],
  ['done', 'Zakończone'],
  ['rejected', 'Do poprawy'],
  ['archived', 'archived'],
  ['constructor', 'constructor'],
  ['', ''],
])('status %p is labelled %p', (id, label) => {
  expect(statusLabel(id)).toBe(label);
});

// An unknown server word passes through unchanged, inherited names such as "toString" included.
test.each([
  ['low', 'niski'],
  ['normal', 'normalny'],
  ['high', 'wysoki'],
  ['urgent', 'urgent'],
  ['toString', 'toString'],
])('server priority %p reads as %p', (server, word) => {
  expect(priorityFromServer(server)).toBe(word);
});

// Sending is stricter than reading: "urgent" is kept when read, yet goes out as "normal", as does
// a missing priority.
test.each([
  ['niski', 'low'],
  ['normalny', 'normal'],
  ['wysoki', 'high'],
  ['urgent', 'normal'],
  [undefined, 'normal'],
])('priority %p is sent as %p', (word, server) => {
  expect(priorityToServer(word)).toBe(server);
});

test('priorities in picker order with their labels, default normalny', () => {
  expect(PRIORITIES.map((p) => [p.word, p.label])).toEqual([
    ['niski', 'Niski'],
    ['normalny', 'Normalny'],
    ['wysoki', 'Wysoki'],
  ]);
  expect(DEFAULT_PRIORITY).toBe('normalny');
});

// Unlisted tags take the fallback colour passed by the caller, and inherited names like
// "__proto__" count as unlisted.
test.each([
  ['JPK_V7', '#3E6DB5'],
  ['dekretacja', '#2E9463'],
  ['zamknięcie miesiąca', '#B44B00'],
  ['pilne', '#D24333'],
  ['czeka na klienta', '#D98E08'],
  ['inny tag', '#47679C'],
  ['constructor', '#47679C'],
  ['__proto__', '#47679C'],
])('tag %p is drawn in %p', (tag, color) => {
  expect(tagColor(tag, '#47679C')).toBe(color);
});

test('the accounting program tag is the sixth colour, violet', () => {
  // The tag is found by its colour, so the test does not depend on its name.
  const programs = Object.entries(TAG_COLORS).filter(([, color]) => color === '#7A5AC8');
  expect(programs).toHaveLength(1);
  expect(Object.keys(TAG_COLORS)).toHaveLength(6);
});

// Offset and day together give the deadline: 1 and 25 put December's VAT on 25 January, while 0
// and -1 mean the last day of the period's own month.
test('templates in chip order with their rules', () => {
  expect(
    TEMPLATES.map((t) => [t.id, t.name, t.priority, t.dueMonthOffset, t.dueDay, t.checklist.length, t.filterLabel]),
  ).toEqual([
    ['vat', 'VAT-7 i JPK_V7', 'wysoki', 1, 25, 4, 'Szablon obejmuje tylko klientów VAT czynnych.'],
    ['zus', 'ZUS DRA i składki', 'wysoki', 1, 20, 4, undefined],
    ['pit4r', 'Zaliczka PIT-4R', 'wysoki', 1, 20, 2, undefined],
    ['cit', 'Zaliczka CIT', 'wysoki', 1, 20, 0, 'Szablon obejmuje tylko spółki.'],
    ['place', 'Lista płac', 'normalny', 0, -1, 3, undefined],
    ['ksieg', 'Księgowanie dokumentów', 'normalny', 1, 15, 0, undefined],
  ]);
  expect(TEMPLATES[0].checklist).toEqual([
    'Sprawdzić kompletność dokumentów',
    'Uzgodnić rejestry VAT',
    'Wysłać JPK_V7 i pobrać UPO',
    'Przekazać kwotę do zapłaty',
  ]);
});

test.each([
  ['vat', { vat: true, form: 'JDG' }, true],
  ['vat', { vat: false, form: 'sp. z o.o.' }, false],
  ['cit', { vat: true, form: 'sp. z o.o.' }, true],
  ['cit', { vat: true, form: 's.c.' }, false],
])('template %p offered for %p: %p', (id, client, offered) => {
  // A missing template or filter yields undefined, which fails against true and false alike.
  const filter = TEMPLATES.find((t) => t.id === id)?.filter;
  expect(filter?.(client)).toBe(offered);
});

test('templates without a filter have no hint', () => {
  // Filter and hint must be both present or both absent.
  for (const t of TEMPLATES) expect(t.filter === undefined).toBe(t.filterLabel === undefined);
});

test('statutory deadlines table', () => {
  expect(deadlines.map((d) => [d.name, d.day])).toEqual([
    ['ZUS DRA + składki', 20],
    ['PIT-4R zaliczka', 20],
    ['CIT zaliczka', 20],
    ['VAT-7 / JPK_V7', 25],
  ]);
});
