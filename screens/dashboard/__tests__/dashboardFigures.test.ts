/*
 * Checks `computeDashboardFigures` directly, without rendering anything: the counters, the
 * office-wide scope, the nearest deadlines and the team load, each from a small hand-made list.
 * The clock is held at 10:00 on 16 September 2026 because due dates are judged against today and
 * the tables work out theirs while the file loads.
 */
import { computeDashboardFigures } from '../dashboardFigures';
import { dayFromNow, mail, makePerson, makeTask } from '../__fixtures__/records';

const ja = makePerson('u3', 'employee', 'Piotr Kalinowski');
const inny = makePerson('u4', 'employee');
const szefowa = makePerson('u1', 'admin');

// The tables below are built when the file loads, so the clock is set before them.
jest.useFakeTimers({ now: new Date(2026, 8, 16, 10, 0) });
afterAll(() => {
  jest.useRealTimers();
});

describe('counters', () => {
  // The middle column overrides the fields of a single task and the right one gives the counters
  // for u3. Lateness goes by calendar day, so 23:59 today is still today. One of several assignees
  // counts the task as their own, but a verifier does so only while its status is "review".
  test.each<[string, Parameters<typeof makeTask>[0], { today: number; late: number; myOpen: number }]>([
    ['own task due today', { id: 1, assignee: 'u3', due: dayFromNow(0) }, { today: 1, late: 0, myOpen: 1 }],
    ['own task due late at 23:59 today', { id: 1, assignee: 'u3', due: new Date(2026, 8, 16, 23, 59) }, { today: 1, late: 0, myOpen: 1 }],
    ['own task late by a day', { id: 1, assignee: 'u3', due: dayFromNow(-1) }, { today: 0, late: 1, myOpen: 1 }],
    ['own task due tomorrow', { id: 1, assignee: 'u3', due: dayFromNow(1) }, { today: 0, late: 0, myOpen: 1 }],
    ['own task without a due date', { id: 1, assignee: 'u3', due: null }, { today: 0, late: 0, myOpen: 1 }],
    ['own late task that is done', { id: 1, assignee: 'u3', due: dayFromNow(-3), status: 'done' }, { today: 0, late: 0, myOpen: 0 }],
    ['one of several assignees', { id: 1, assignee: 'u4', assignees: ['u4', 'u3'], due: dayFromNow(-2) }, { today: 0, late: 1, myOpen: 1 }],
    ['to verify in review', { id: 1, assignee: 'u4', verifier: 'u3', status: 'review', due: dayFromNow(0) }, { today: 1, late: 0, myOpen: 1 }],
    ['to verify, not yet in review', { id: 1, assignee: 'u4', verifier: 'u3', status: 'doing', due: dayFromNow(0) }, { today: 0, late: 0, myOpen: 0 }],
    ["someone else's late task", { id: 1, assignee: 'u4', due: dayFromNow(-1) }, { today: 0, late: 0, myOpen: 0 }],
  ])('%s', (_, fields, oczekiwane) => {
    const p = computeDashboardFigures(ja, [makeTask(fields)], [ja, inny], []);
    expect({ today: p.today, late: p.late, myOpen: p.myOpen }).toEqual(oczekiwane);
  });

  test('unread mails are counted from the list given', () => {
    expect(computeDashboardFigures(ja, [], [], [mail('1', true), mail('2', false), mail('3', true)]).unreadMails).toBe(2);
  });
});

describe('scope', () => {
  // The last column is the expected `officeView`. Managers, admins and owners get it by role
  // alone, an employee only through the tasks.view_all permission.
  test.each<[string, Parameters<typeof makePerson>[1], Record<string, boolean> | null, boolean]>([
    ['employee', 'employee', null, false],
    ['employee with tasks.view_all', 'employee', { 'tasks.view_all': true }, true],
    ['manager', 'manager', null, true],
    ['admin', 'admin', null, true],
    ['owner', 'owner', null, true],
  ])('%s', (_, rola, uprawnienia, officeView) => {
    // The scope follows from the user alone, so empty lists are enough.
    expect(computeDashboardFigures({ ...makePerson('x', rola), permissions: uprawnienia }, [], [], []).officeView).toBe(officeView);
  });
});

describe('nearest deadlines', () => {
  // The list is out of date order. It also holds a done task and one of another person, both with
  // dates early enough to show near the top if they were let in.
  const lista = [
    makeTask({ id: 'bez', assignee: 'u3', due: null }),
    makeTask({ id: 'za5', assignee: 'u3', due: dayFromNow(5) }),
    makeTask({ id: 'inny', assignee: 'u4', due: dayFromNow(-4) }),
    makeTask({ id: 'jutro', assignee: 'u3', due: dayFromNow(1) }),
    makeTask({ id: 'gotowe', assignee: 'u3', due: dayFromNow(-9), status: 'done' }),
    makeTask({ id: 'wczoraj', assignee: 'u3', due: dayFromNow(-1) }),
    makeTask({ id: 'za2', assignee: 'u3', due: dayFromNow(2) }),
    makeTask({ id: 'za9', assignee: 'u3', due: dayFromNow(9) }),
  ];

  test('own open tasks by due date, undated after every dated task, five at most', () => {
    // Six tasks qualify for five places. "bez" is held until "za9" arrives: being dated, that one
    // goes in before it, the list grows to six and "bez" falls off the end.
    expect(computeDashboardFigures(ja, lista, [], []).upcoming.map((t) => t.id)).toEqual(['wczoraj', 'jutro', 'za2', 'za5', 'za9']);
  });

  test('the office-wide view takes everybody’s open tasks', () => {
    // None of these tasks belongs to u1, so the result rests on the office-wide view alone. "inny"
    // now leads at four days late, which leaves no room for "za9" or "bez".
    expect(computeDashboardFigures(szefowa, lista, [], []).upcoming.map((t) => t.id)).toEqual(['inny', 'wczoraj', 'jutro', 'za2', 'za5']);
  });

  test('an undated task is listed after the dated ones when there is room', () => {
    const p = computeDashboardFigures(ja, [lista[0], lista[1], lista[3]], [], []);
    expect(p.upcoming.map((t) => t.id)).toEqual(['jutro', 'za5', 'bez']);
  });
});

describe('team load', () => {
  // The manager stands between two employees, so a missing role filter would show up in the rows.
  const ludzie = [szefowa, makePerson('e1', 'employee'), makePerson('m1', 'manager'), makePerson('e2', 'employee'), makePerson('e3', 'employee')];

  test('employees in list order with their open tasks; the top load is the largest', () => {
    const lista = [
      makeTask({ id: 1, assignee: 'e2' }),
      makeTask({ id: 2, assignee: 'e2' }),
      makeTask({ id: 3, assignee: 'e1' }),
      makeTask({ id: 4, assignee: 'e2', status: 'done' }),
      makeTask({ id: 5, assignee: 'm1' }),
      makeTask({ id: 6, assignee: 'e3' }),
      makeTask({ id: 7, assignee: 'e3' }),
    ];
    const p = computeDashboardFigures(szefowa, lista, ludzie, []);
    // The done task of e2 is left out and the open one of m1 gets no row. e2 and e3 tie at 2, and
    // the rows follow the user list, not the load.
    expect(p.employees.map((x) => [x.user.id, x.load])).toEqual([
      ['e1', 1],
      ['e2', 2],
      ['e3', 2],
    ]);
    expect(p.maxLoad).toBe(2);
  });

  test('with nobody holding open tasks the top load is 1', () => {
    // The one task is done, so every load is 0, yet the top load stays at 1 and can still be
    // divided by.
    const p = computeDashboardFigures(szefowa, [makeTask({ id: 1, assignee: 'e1', status: 'done' })], ludzie, []);
    expect(p.employees.map((x) => x.load)).toEqual([0, 0, 0]);
    expect(p.maxLoad).toBe(1);
  });
});
