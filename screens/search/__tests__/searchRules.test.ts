/*
 * Pins down the pure search rules without rendering anything: how text is folded, when a query
 * reads as a NIP, which clients and tasks it finds and in what order. The client cases go through
 * the whole path from `indexClients` to `search`, so they cover folding, word matching and digit
 * matching together.
 */
import type { Client } from '../../../api';
import { demo } from '../../../office';
import { fold, nipQuery } from '../fold';
import { indexClients, indexTasks, readQuery, search } from '../searchIndex';

describe('folding', () => {
  it.each([
    ['Złoty Kłos', 'zloty klos'],
    ['ŁÓDŹ', 'lodz'],
    ['Zażółć gęślą jaźń', 'zazolc gesla jazn'],
    ['ĄĆĘŁŃÓŚŹŻ', 'acelnoszz'],
    ['Müller Société', 'muller societe'],
    ['VAT-7 i JPK_V7', 'vat-7 i jpk_v7'],
  ])('%s folds to %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('a NIP typed in any form', () => {
  it.each([
    ['5214837063', '5214837063'],
    ['521-483-70-63', '5214837063'],
    ['521 483 70 63', '5214837063'],
    ['PL5214837063', '5214837063'],
    ['pl 521-483-70-63', '5214837063'],
    [' 521-48', '52148'],
    ['zloty', null],
    ['PL', null],
    ['VAT-7', null],
  ])('%j reads as NIP digits %j', (typed, digits) => {
    expect(nipQuery(typed)).toBe(digits);
  });
});

const client = (id: string, name: string, nip: string): Client => ({ ...demo.clients[0], id, name, nip });
/**
 * Listed as a, b, c, but the index sorts by name to b (Hurtownia), c (Mebloteka), a (Piekarnia).
 * The NIPs are written in three forms on purpose, as the index keeps digits only.
 */
const clients = [client('a', 'Piekarnia Złoty Kłos sp. z o.o.', '521-483-70-63'), client('b', 'Hurtownia Łódź Bałuty', 'PL 7342601953'), client('c', 'Mebloteka sp. z o.o.', '8956240379')];
const index = [indexClients(clients)];
const found = (typed: string) => search(index, typed).flatMap((r) => r.hits.map((h) => (h.area === 'klienci' ? h.client.id : '')));

describe('which clients a query finds', () => {
  it.each([
    ['zloty', ['a']],
    ['ZŁOTY KŁOS', ['a']],
    ['kłos złoty', ['a']],
    ['łodz', ['b']],
    ['lodz baluty', ['b']],
    ['sp. z o.o.', ['c', 'a']],
    ['5214837063', ['a']],
    ['521-483', ['a']],
    ['PL 734 260', ['b']],
    ['7342601953', ['b']],
    ['pl7342', ['b']],
    ['zloty lodz', []],
    ['z', []],
  ])('%j finds %j', (typed, ids) => {
    // `toEqual` checks order too: "sp. z o.o." must give c before a. "pl7342" matches no name and
    // finds b by the digits 7342 alone.
    expect(found(typed)).toEqual(ids);
  });
});

test('a query needs two characters; spaces alone find nothing', () => {
  // The length is counted over the words without their spaces, so three spaces count as zero
  // characters.
  expect(readQuery('a')).toBeNull();
  expect(readQuery('   ')).toBeNull();
  expect(readQuery(' ab ')).toEqual({ words: ['ab'], nip: null });
});

test('tasks match on name, client, description and tags, nearest deadline first, undated last', () => {
  // From 2 January 9:00, "near" is 33 hours in the past, "client" 63 hours ahead and "far" in late
  // March. Distance ignores direction, so an overdue task can come first.
  const now = new Date(2027, 0, 2, 9).getTime();
  const base = demo.tasks[0];
  const tasks = [
    { ...base, id: 'far', name: 'Bilans', due: new Date(2027, 2, 31), tags: [] },
    { ...base, id: 'none', name: 'Inne', description: 'bilans otwarcia', due: null, tags: [] },
    { ...base, id: 'near', name: 'Korekta', due: new Date(2027, 0, 1), tags: ['bilans'] },
    { ...base, id: 'client', name: 'Płace', due: new Date(2027, 0, 5), tags: [] },
  ];
  // The task "client" has "bilans" in no field of its own; it is found only through the name this
  // callback supplies.
  const result = search([indexTasks(tasks, (t) => (t.id === 'client' ? 'Biuro Bilansowe' : ''), now)], 'BILANS');
  expect(result.map((r) => r.area)).toEqual(['zadania']);
  expect(result[0].hits.map((h) => (h.area === 'zadania' ? h.task.id : ''))).toEqual(['near', 'client', 'far', 'none']);
});
