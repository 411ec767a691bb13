/*
 * Checks the list that buildBoard makes from tasks, a user id, a scope, a filter and a clock
 * value, and the step that nextStep offers to a given user. The scope decides whose tasks count,
 * the filter narrows them, and the result is one flat list of headings, dividers and tasks in
 * board order, with counters for scopes and filters beside it. Tests about order compare the list
 * as it comes; the scope test sorts both sides, since it is about membership only.
 */
import type { Task, User } from '../../../api';
import { buildBoard, type BoardFilter, type BoardItem, type BoardScope } from '../board/buildBoard';
import { nextStep } from '../board/nextStep';
import { taskRecord } from '../../../testing/taskRecord';
import { userRecord } from '../../../testing/userRecord';

/**
 * Handed to buildBoard as an argument, so no fake clock is needed. It is local time like the due
 * dates, so the day borders don't depend on the machine's time zone.
 */
const NOW = new Date(2026, 4, 13, 10, 0); // Wednesday 13 May 2026, 10:00

/**
 * Defaults make an open task of 'me', sent by 'boss' and due a week after NOW: in scope 'mine',
 * neither late nor due today. fields is spread last, so an explicit due: null wins over the
 * default date.
 */
function zadanie(id: string, fields: Partial<Task> = {}): Task {
  return taskRecord({ id, name: `Zadanie ${id}`, assignee: 'me', createdBy: 'boss', due: new Date(2026, 4, 20, 9, 0), ...fields });
}

/**
 * permissions null leaves the rights to the role, while a map takes the role's place: a manager
 * with null may verify, one with {} may not.
 */
function osoba(id: string, role: string, permissions: Record<string, boolean> | null = null): User {
  return userRecord({ id, name: `${id} Nazwisko`, role, permissions });
}

const ids = (items: BoardItem[]) => items.filter((i) => i.kind === 'task').map((i) => (i.kind === 'task' ? i.task.id : ''));

describe('scopes', () => {
  // verifierReview and verifierDoing differ only in status: being the verifier makes a task 'mine'
  // in review, but not while it is still being done. mineAndCreated counts as mine and not as
  // delegated, because its creator is also the assignee.
  const tasks = [
    zadanie('assigneesOnly', { assignee: 'other', assignees: ['other', 'me'] }),
    zadanie('mineAndCreated', { createdBy: 'me' }),
    zadanie('verifierReview', { assignee: 'other', status: 'review', verifier: 'me' }),
    zadanie('verifierDoing', { assignee: 'other', status: 'doing', verifier: 'me' }),
    zadanie('delegated', { assignee: 'other', createdBy: 'me' }),
    zadanie('delegatedDone', { assignee: 'other', createdBy: 'me', status: 'done' }),
    zadanie('foreign', { assignee: 'other' }),
  ];

  test.each<[BoardScope, string[]]>([
    ['mine', ['assigneesOnly', 'mineAndCreated', 'verifierReview']],
    ['delegated', ['delegated']],
    ['all', ['assigneesOnly', 'mineAndCreated', 'verifierReview', 'verifierDoing', 'delegated', 'foreign']],
  ])('scope %s under "active" holds the right tasks', (zakres, expected) => {
    expect(ids(buildBoard(tasks, 'me', zakres, 'active', NOW).items).sort()).toEqual([...expected].sort());
  });

  test('scope tabs count open tasks of each scope', () => {
    // Six of the seven tasks are open; delegatedDone is left out, so delegated gives 1 and all
    // gives 6.
    expect(buildBoard(tasks, 'me', 'mine', 'active', NOW).scopeCounts).toEqual({ mine: 3, delegated: 1, all: 6 });
  });

  test('a finished delegated task appears only under the "done" filter', () => {
    expect(ids(buildBoard(tasks, 'me', 'delegated', 'done', NOW).items)).toEqual(['delegatedDone']);
  });
});

describe('filters and counters', () => {
  const tasks = [
    zadanie('yesterdayLate', { due: new Date(2026, 4, 12, 23, 59) }),
    zadanie('todayMidnight', { due: new Date(2026, 4, 13, 0, 0) }),
    zadanie('todayEvening', { due: new Date(2026, 4, 13, 23, 59), status: 'doing' }),
    zadanie('tomorrow', { due: new Date(2026, 4, 14, 0, 0), status: 'review' }),
    zadanie('undated', { due: null, status: 'rejected' }),
    zadanie('doneLate', { due: new Date(2026, 4, 1, 9, 0), status: 'done' }),
  ];

  test.each<[BoardFilter, string[]]>([
    ['active', ['undated', 'todayEvening', 'yesterdayLate', 'todayMidnight', 'tomorrow']],
    ['today', ['todayEvening', 'todayMidnight']],
    ['late', ['yesterdayLate']],
    ['todo', ['yesterdayLate', 'todayMidnight']],
    ['done', ['doneLate']],
    ['rejected', ['undated']],
  ])('filter %s shows, in board order', (filtr, expected) => {
    expect(ids(buildBoard(tasks, 'me', 'mine', filtr, NOW).items)).toEqual(expected);
  });

  test('chips count the scope: open sets for the first three, every status for the others', () => {
    expect(buildBoard(tasks, 'me', 'mine', 'active', NOW).filterCounts).toEqual({
      active: 5,
      today: 2,
      late: 1,
      todo: 2,
      doing: 1,
      review: 1,
      done: 1,
      rejected: 1,
    });
  });

  test('a task due yesterday 23:59 is late at 00:01 today, one due today 00:00 is not', () => {
    // Lateness goes by calendar day, not by elapsed time. At 00:01 todayMidnight is one minute
    // past its deadline and yesterdayLate two, yet only the second is late.
    const justAfterMidnight = new Date(2026, 4, 13, 0, 1);
    const board = buildBoard(tasks, 'me', 'mine', 'late', justAfterMidnight);
    expect(ids(board.items)).toEqual(['yesterdayLate']);
  });
});

describe('grouping, sorting and the backlog divider', () => {
  test('groups come in the order rejected, doing, todo, review with capital headings and counts', () => {
    const tasks = [
      zadanie('r1', { status: 'review' }),
      zadanie('t1', { status: 'todo' }),
      zadanie('d1', { status: 'doing' }),
      zadanie('x1', { status: 'rejected' }),
      zadanie('t2', { status: 'todo' }),
    ];
    const groups = buildBoard(tasks, 'me', 'mine', 'active', NOW).items.filter((i) => i.kind === 'group');
    expect(groups.map((g) => (g.kind === 'group' ? `${g.title} ${g.count}` : ''))).toEqual([
      'DO POPRAWY 1',
      'W TOKU 1',
      'DO ZROBIENIA 2',
      'DO WERYFIKACJI 1',
    ]);
  });

  test('earliest deadline first; tasks without a deadline after all dated ones, in list order', () => {
    const tasks = [
      zadanie('noDueA', { due: null }),
      zadanie('late', { due: new Date(2026, 4, 22, 9, 0) }),
      zadanie('noDueB', { due: null }),
      zadanie('early', { due: new Date(2026, 4, 14, 9, 0) }),
      zadanie('middle', { due: new Date(2026, 4, 14, 16, 0) }),
    ];
    expect(ids(buildBoard(tasks, 'me', 'mine', 'todo', NOW).items)).toEqual(['early', 'middle', 'late', 'noDueA', 'noDueB']);
  });

  test('backlog tasks follow the "NA KIEDYŚ" divider of their group, with its count', () => {
    // The backlog flag outranks the date: flaggedDated is due a day before normal but still goes
    // behind the divider. There dated tasks come before undated ones, so queue ends last though it
    // was first in the list.
    const tasks = [
      zadanie('queue', { due: null, backlog: true }),
      zadanie('flaggedDated', { due: new Date(2026, 4, 15, 9, 0), backlog: true }),
      zadanie('normal', { due: new Date(2026, 4, 16, 9, 0) }),
    ];
    const items = buildBoard(tasks, 'me', 'mine', 'active', NOW).items;
    expect(items.map((i) => (i.kind === 'task' ? `${i.task.id}${i.backlog ? '*' : ''}` : i.kind === 'divider' ? `div ${i.count}` : i.title))).toEqual([
      'DO ZROBIENIA',
      'normal',
      'div 2',
      'flaggedDated*',
      'queue*',
    ]);
  });

  test('a status filter gives one group without a heading', () => {
    // b carries no backlog flag; having no deadline is enough to put it behind the divider.
    const tasks = [zadanie('a'), zadanie('b', { due: null })];
    const items = buildBoard(tasks, 'me', 'mine', 'todo', NOW).items;
    expect(items.some((i) => i.kind === 'group')).toBe(false);
    expect(items.map((i) => i.kind)).toEqual(['task', 'divider', 'task']);
  });

  test('deadlines too far apart to pack are still ordered, ties in list order', () => {
    // Both extremes are valid dates, as Date allows 8.64e15 ms either side of 1970, but they lie
    // 1.6e16 ms apart, beyond the integers a number holds exactly. tieB precedes tieA in the
    // input, so alphabetical order would fail.
    const tasks = [
      zadanie('far', { due: new Date(8e15) }),
      zadanie('past', { due: new Date(-8e15) }),
      zadanie('tieB', { due: new Date(2026, 4, 20) }),
      zadanie('tieA', { due: new Date(2026, 4, 20) }),
    ];
    expect(ids(buildBoard(tasks, 'me', 'mine', 'todo', NOW).items)).toEqual(['past', 'tieB', 'tieA', 'far']);
  });

  test('the board follows the shell list in original order for equal deadlines', () => {
    const due = new Date(2026, 4, 18, 9, 0);
    const tasks = ['c', 'a', 'b'].map((id) => zadanie(id, { due }));
    expect(ids(buildBoard(tasks, 'me', 'mine', 'active', NOW).items)).toEqual(['c', 'a', 'b']);
  });
});

describe('who may move a task in review', () => {
  // The id 'me' is neither verifier nor creator here, so the rows that pass this task unchanged
  // with that id depend on role and permissions alone.
  const review = zadanie('rv', { status: 'review', verifier: 'ver', createdBy: 'boss' });

  test.each<[string, Task, User, string | null]>([
    ['plain employee, someone else verifies', review, osoba('me', 'employee'), null],
    ['its creator', review, osoba('boss', 'employee'), 'Zakończ'],
    ['its verifier', review, osoba('ver', 'employee'), 'Zakończ'],
    ['an admin', review, osoba('me', 'admin'), 'Zakończ'],
    ['an owner', review, osoba('me', 'owner'), 'Zakończ'],
    ['a manager (tasks.verify by role)', review, osoba('me', 'manager'), 'Zakończ'],
    ['an employee granted tasks.verify', review, osoba('me', 'employee', { 'tasks.verify': true }), 'Zakończ'],
    ['a manager whose map lacks tasks.verify', review, osoba('me', 'manager', {}), null],
    ['anyone when no verifier is set', { ...review, verifier: null }, osoba('me', 'employee'), 'Zakończ'],
    ['todo for anyone', { ...review, status: 'todo' }, osoba('me', 'employee'), 'Zacznij'],
    ['doing', { ...review, status: 'doing' }, osoba('me', 'employee'), 'Do weryfikacji'],
    ['rejected', { ...review, status: 'rejected' }, osoba('me', 'employee'), 'Popraw'],
    ['done', { ...review, status: 'done' }, osoba('me', 'owner'), null],
  ])('%s', (_name, task, me, label) => {
    expect(nextStep(task, me)?.label ?? null).toBe(label);
  });
});
