/*
 * Pins down the pure rules behind the client screens with tables of inputs and expected results.
 * It covers the list filter, the line drawn for an important date, document sizes, and the reading
 * of dates and e-mail lists typed into a sheet. Nothing is rendered and no server is involved; the
 * date lines get a fixed current time.
 */
import { mapClient, type Client } from '../../../api';
import { documentSizeLabel } from '../../../office';
import { filterClients } from '../filterClients';
import { dateLine, dmy } from '../record/dateLine';
import type { ClientDate } from '../record/recordData';
import { existsInCalendar, parseDateInput, splitEmails } from '../sheet/sheetInput';

/**
 * Starts from what mapClient makes of a bare id, then sets the two fields the filter looks at.
 */
function client(id: string, name: string, nip: string): Client {
  return { ...mapClient({ id }), name, nip };
}

/**
 * Two names share "Złoty", two clients have no NIP, and one NIP contains letters, so that case
 * handling can be told apart between name and NIP.
 */
const LIST = [client('1', 'Piekarnia Złoty Kłos', '5214837063'), client('2', 'Auto Serwis Nowak', ''), client('3', 'Kwiaciarnia ABC', '77aB12'), client('4', 'Złoty Róg', '')];

describe('the list filter', () => {
  // A blank query lists everyone, but a trailing space otherwise counts: "złoty " matches because
  // a word follows, "róg " does not because the name ends there. Names ignore case; "ab1" finds
  // nothing although the NIP holds "aB1".
  test.each([
    ['', ['1', '2', '3', '4']],
    ['   ', ['1', '2', '3', '4']],
    ['złoty', ['1', '4']],
    ['ZŁOTY', ['1', '4']],
    ['złoty ', ['1', '4']],
    ['złoty k', ['1']],
    ['róg ', []],
    ['5214', ['1']],
    ['aB', ['3']],
    ['ab1', []],
  ])('%p lists %p in the shared order', (query, ids) => {
    expect(filterClients(LIST, query).map((c) => c.id)).toEqual(ids);
  });
});

/**
 * Months count from 0, so this is 13 May, half an hour before midnight. The 14th must still read
 * as tomorrow, which a distance in elapsed hours would miss.
 */
const NOW = new Date(2026, 4, 13, 23, 30);

/**
 * The defaults describe a yearly date falling on NOW's day, so each row states only what differs.
 */
function date(fields: Partial<ClientDate>): ClientDate {
  return { id: 'r1', label: 'Urodziny', contactName: '', date: '1978-03-14', yearly: true, remind: true, remindDays: 0, nextAt: '2026-05-13', ...fields };
}

describe('an important date', () => {
  // The highlight includes the edge of the reminder period: with 7 days' notice, 7 days ahead is
  // lit and 8 is not. toMatchObject checks only the listed fields.
  test.each([
    ['today, reminder on the day', {}, { day: '13', month: 'MAJ', highlighted: true, distance: 'dziś' }],
    ['yesterday', { nextAt: '2026-05-12' }, { day: '12', month: 'MAJ', highlighted: false, distance: '' }],
    ['tomorrow, reminder on the day', { nextAt: '2026-05-14' }, { highlighted: false, distance: 'jutro' }],
    ['in 7 days with a 7-day reminder', { nextAt: '2026-05-20', remindDays: 7 }, { highlighted: true, distance: 'za 7 dni' }],
    ['in 8 days with a 7-day reminder', { nextAt: '2026-05-21', remindDays: 7 }, { highlighted: false, distance: 'za 8 dni' }],
    ['across the year end', { nextAt: '2027-01-02', remindDays: 7 }, { day: '2', month: 'STY', distance: 'za 234 dni' }],
    ['without a next occurrence', { nextAt: '' }, { day: '—', month: '', highlighted: false, distance: '' }],
  ])('%s', (_, fields, expected) => {
    expect(dateLine(date(fields), NOW)).toMatchObject(expected);
  });

  test.each([
    [{}, 'Urodziny', '14.03.1978 · co rok · przyp. w dniu'],
    [{ contactName: 'Anna Nowicka', remindDays: 3 }, 'Urodziny — Anna Nowicka', '14.03.1978 · co rok · przyp. 3 dni przed'],
    [{ remindDays: 1 }, 'Urodziny', '14.03.1978 · co rok · przyp. 1 dzień przed'],
    [{ yearly: false, remind: false }, 'Urodziny', '14.03.1978 · jednorazowo'],
  ])('%j reads %p and %p', (fields, title, detail) => {
    expect(dateLine(date(fields), NOW)).toMatchObject({ title, detail });
  });
});

// Sizes round to whole kilobytes but never below 1: 511 bytes would round to 0, and 1536 is 1.5,
// shown as 2. Megabytes start at exactly 1024 × 1024.
test.each([
  [0, '1 KB'],
  [511, '1 KB'],
  [1536, '2 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  [2411724, '2.3 MB'],
])('a document of %p bytes reads %p', (bytes, label) => {
  expect(documentSizeLabel(bytes)).toBe(label);
});

test.each([
  ['1978-03-14', '14.03.1978'],
  ['', ''],
])('cooperation since %p reads %p', (since, label) => {
  expect(dmy(since)).toBe(label);
});

describe('the sheet input', () => {
  // Parsing checks the shape only, so 31 February passes here and is left to existsInCalendar.
  test.each([
    ['14.3.1978', '1978-03-14'],
    ['14/03/1978', '1978-03-14'],
    ['14-3/1978', '1978-03-14'],
    [' 1.1.2000 ', '2000-01-01'],
    ['1978-03-14', '1978-03-14'],
    ['31.02.1978', '1978-02-31'],
    ['1978-3-14', null],
    ['14.03.78', null],
    ['', null],
  ])('%p is read as %p', (text, ymd) => {
    expect(parseDateInput(text)).toBe(ymd);
  });

  // The century rule is covered too: 2000 divides by 400 and is a leap year, 1900 is not.
  test.each([
    ['2028-02-29', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2027-02-29', false],
    ['2027-12-31', true],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-06-00', false],
  ])('%p exists: %p', (ymd, exists) => {
    expect(existsInCalendar(ymd)).toBe(exists);
  });

  // A run of mixed separators and spaces counts as one break and yields no empty addresses.
  test.each([
    ['a@x.pl; b@x.pl,  c@x.pl', ['a@x.pl', 'b@x.pl', 'c@x.pl']],
    ['a@x.pl,,;\n b@x.pl', ['a@x.pl', 'b@x.pl']],
    ['', []],
  ])('%p splits into %p', (text, list) => {
    expect(splitEmails(text)).toEqual(list);
  });
});
