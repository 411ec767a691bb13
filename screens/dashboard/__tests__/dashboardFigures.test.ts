import { computeDashboardFigures } from '../dashboardFigures';
import { dzien, mail, osoba, zadanie } from '../__fixtures__/zadanie';

const ja = osoba('u3', 'employee', 'Piotr Kalinowski');
const inny = osoba('u4', 'employee');
const szefowa = osoba('u1', 'admin');

// The tables below are built when the file loads, so the clock is set before them.
jest.useFakeTimers({ now: new Date(2026, 8, 16, 10, 0) });
afterAll(() => {
  jest.useRealTimers();
});

describe('counters', () => {
  test.each<[string, Parameters<typeof zadanie>[0], { dzis: number; poTerminie: number; mojeOtwarte: number }]>([
    ['own task due today', { id: 1, assignee: 'u3', due: dzien(0) }, { dzis: 1, poTerminie: 0, mojeOtwarte: 1 }],
    ['own task due late at 23:59 today', { id: 1, assignee: 'u3', due: new Date(2026, 8, 16, 23, 59) }, { dzis: 1, poTerminie: 0, mojeOtwarte: 1 }],
    ['own task late by a day', { id: 1, assignee: 'u3', due: dzien(-1) }, { dzis: 0, poTerminie: 1, mojeOtwarte: 1 }],
    ['own task due tomorrow', { id: 1, assignee: 'u3', due: dzien(1) }, { dzis: 0, poTerminie: 0, mojeOtwarte: 1 }],
    ['own task without a due date', { id: 1, assignee: 'u3', due: null }, { dzis: 0, poTerminie: 0, mojeOtwarte: 1 }],
    ['own late task that is done', { id: 1, assignee: 'u3', due: dzien(-3), status: 'done' }, { dzis: 0, poTerminie: 0, mojeOtwarte: 0 }],
    ['one of several assignees', { id: 1, assignee: 'u4', assignees: ['u4', 'u3'], due: dzien(-2) }, { dzis: 0, poTerminie: 1, mojeOtwarte: 1 }],
    ['to verify in review', { id: 1, assignee: 'u4', verifier: 'u3', status: 'review', due: dzien(0) }, { dzis: 1, poTerminie: 0, mojeOtwarte: 1 }],
    ['to verify, not yet in review', { id: 1, assignee: 'u4', verifier: 'u3', status: 'doing', due: dzien(0) }, { dzis: 0, poTerminie: 0, mojeOtwarte: 0 }],
    ["someone else's late task", { id: 1, assignee: 'u4', due: dzien(-1) }, { dzis: 0, poTerminie: 0, mojeOtwarte: 0 }],
  ])('%s', (_, pola, oczekiwane) => {
    const p = computeDashboardFigures(ja, [zadanie(pola)], [ja, inny], []);
    expect({ dzis: p.dzis, poTerminie: p.poTerminie, mojeOtwarte: p.mojeOtwarte }).toEqual(oczekiwane);
  });

  test('unread mails are counted from the list given', () => {
    expect(computeDashboardFigures(ja, [], [], [mail('1', true), mail('2', false), mail('3', true)]).nieprzeczytane).toBe(2);
  });
});

describe('scope', () => {
  test.each<[string, Parameters<typeof osoba>[1], Record<string, boolean> | null, boolean]>([
    ['employee', 'employee', null, false],
    ['employee with tasks.view_all', 'employee', { 'tasks.view_all': true }, true],
    ['manager', 'manager', null, true],
    ['admin', 'admin', null, true],
    ['owner', 'owner', null, true],
  ])('%s', (_, rola, uprawnienia, widokBiura) => {
    expect(computeDashboardFigures({ ...osoba('x', rola), permissions: uprawnienia }, [], [], []).widokBiura).toBe(widokBiura);
  });
});

describe('nearest deadlines', () => {
  const lista = [
    zadanie({ id: 'bez', assignee: 'u3', due: null }),
    zadanie({ id: 'za5', assignee: 'u3', due: dzien(5) }),
    zadanie({ id: 'inny', assignee: 'u4', due: dzien(-4) }),
    zadanie({ id: 'jutro', assignee: 'u3', due: dzien(1) }),
    zadanie({ id: 'gotowe', assignee: 'u3', due: dzien(-9), status: 'done' }),
    zadanie({ id: 'wczoraj', assignee: 'u3', due: dzien(-1) }),
    zadanie({ id: 'za2', assignee: 'u3', due: dzien(2) }),
    zadanie({ id: 'za9', assignee: 'u3', due: dzien(9) }),
  ];

  test('own open tasks by due date, undated after every dated task, five at most', () => {
    expect(computeDashboardFigures(ja, lista, [], []).terminy.map((t) => t.id)).toEqual(['wczoraj', 'jutro', 'za2', 'za5', 'za9']);
  });

  test('the office-wide view takes everybody’s open tasks', () => {
    expect(computeDashboardFigures(szefowa, lista, [], []).terminy.map((t) => t.id)).toEqual(['inny', 'wczoraj', 'jutro', 'za2', 'za5']);
  });

  test('an undated task is listed after the dated ones when there is room', () => {
    const p = computeDashboardFigures(ja, [lista[0], lista[1], lista[3]], [], []);
    expect(p.terminy.map((t) => t.id)).toEqual(['jutro', 'za5', 'bez']);
  });
});

describe('team load', () => {
  const ludzie = [szefowa, osoba('e1', 'employee'), osoba('m1', 'manager'), osoba('e2', 'employee'), osoba('e3', 'employee')];

  test('employees in list order with their open tasks; the top load is the largest', () => {
    const lista = [
      zadanie({ id: 1, assignee: 'e2' }),
      zadanie({ id: 2, assignee: 'e2' }),
      zadanie({ id: 3, assignee: 'e1' }),
      zadanie({ id: 4, assignee: 'e2', status: 'done' }),
      zadanie({ id: 5, assignee: 'm1' }),
      zadanie({ id: 6, assignee: 'e3' }),
      zadanie({ id: 7, assignee: 'e3' }),
    ];
    const p = computeDashboardFigures(szefowa, lista, ludzie, []);
    expect(p.pracownicy.map((x) => [x.user.id, x.load])).toEqual([
      ['e1', 1],
      ['e2', 2],
      ['e3', 2],
    ]);
    expect(p.najwiecej).toBe(2);
  });

  test('with nobody holding open tasks the top load is 1', () => {
    const p = computeDashboardFigures(szefowa, [zadanie({ id: 1, assignee: 'e1', status: 'done' })], ludzie, []);
    expect(p.pracownicy.map((x) => x.load)).toEqual([0, 0, 0]);
    expect(p.najwiecej).toBe(1);
  });
});
