/*
 * Checks which actions taskActions offers for a task's status and the person looking at it, and
 * which people the handover and verifier choices list. The answer depends on how that person
 * relates to the task (assignee, creator, verifier) and on the role or the tasks.verify
 * permission, so the fixtures keep these apart. The name in the waiting line is looked up in a
 * shared user directory, which must be filled before taskActions runs; the candidate lists get
 * their people as an argument.
 */
import { fillUsers, type Task, type User } from '../../../api';
import { taskActions, quickHandoverChoices, quickVerifierChoices, handoverChoices, verifierChoices, type TaskActions } from '../detail/taskActions';
import { taskRecord } from '../../../testing/taskRecord';
import { userRecord } from '../../../testing/userRecord';

function person(id: string, role: string, permissions: Record<string, boolean> | null = null, name = `${id} Nowak`): User {
  return userRecord({ id, name, role, permissions });
}

function taskOf(fields: Partial<Task> = {}): Task {
  return taskRecord({ id: 't1', name: 'Deklaracja VAT', assignee: 'emp', createdBy: 'boss', ...fields });
}

/**
 * BOSS and VER are plain employees, so what they may do comes from being creator or verifier.
 * VERIFIER_GRANTED shares the id of EMP: the same assignee with tasks.verify added.
 */
const EMP = person('emp', 'employee', null, 'Ewa Nowak');
const BOSS = person('boss', 'employee', null, 'Marek Zieliński');
const VER = person('ver', 'employee', null, 'Anna Kowalska');
const VERIFIER_GRANTED = person('emp', 'employee', { 'tasks.verify': true });
const ADMIN = person('adm', 'admin');

// The waiting line finds the verifier's name here by the id 'ver'. The id 'gone' is not filled in,
// so that row expects the general word 'weryfikator' instead.
beforeAll(() => fillUsers([EMP, BOSS, VER, ADMIN]));

/**
 * Spread first in a row, so that the row's own keys win, as with returnToSender: true.
 */
const nothingElse = { edit: false, returnToSender: false, returnForCorrection: false, waitLine: null };

describe('actions by status and role', () => {
  // The admin rows separate two rules: the role alone lets an admin finish and edit, but returning
  // for correction follows the permission map, so an empty map takes that away while main stays
  // 'done'.
  test.each<[string, Task, User, Partial<TaskActions>]>([
    ['todo, plain assignee sent by someone else', taskOf(), EMP, { ...nothingElse, main: 'doing', second: ['review', 'done'], returnToSender: true }],
    ['rejected, as todo', taskOf({ status: 'rejected' }), EMP, { ...nothingElse, main: 'doing', second: ['review', 'done'], returnToSender: true }],
    [
      'todo waiting for another verifier: no "Oznacz: wykonane"',
      taskOf({ verifier: 'ver' }),
      EMP,
      { ...nothingElse, main: 'doing', second: ['review'], returnToSender: true },
    ],
    ['doing with a verifier, plain assignee', taskOf({ status: 'doing', verifier: 'ver' }), EMP, { ...nothingElse, main: 'review', second: [], returnToSender: true }],
    ['doing, creator', taskOf({ status: 'doing', verifier: 'ver' }), BOSS, { ...nothingElse, main: 'review', second: ['done'], edit: true }],
    [
      'review verified by another, opened by the assignee',
      taskOf({ status: 'review', verifier: 'ver' }),
      EMP,
      {
        main: null,
        waitLine: 'Czeka na sprawdzenie: Anna Kowalska. Zakończy je po weryfikacji.',
        second: [],
        edit: false,
        returnToSender: true,
        returnForCorrection: false,
      },
    ],
    [
      'review verified by another, opened by its creator',
      taskOf({ status: 'review', verifier: 'ver' }),
      BOSS,
      { main: 'done', waitLine: null, second: [], edit: true, returnToSender: false, returnForCorrection: true },
    ],
    [
      'review with an unknown verifier',
      taskOf({ status: 'review', verifier: 'gone' }),
      EMP,
      { waitLine: 'Czeka na sprawdzenie: weryfikator. Zakończy je po weryfikacji.', main: null },
    ],
    [
      'review, the verifier itself',
      taskOf({ status: 'review', verifier: 'ver', assignee: 'emp' }),
      VER,
      { main: 'done', waitLine: null, edit: false, returnForCorrection: false },
    ],
    ['review, a holder of tasks.verify', taskOf({ status: 'review', verifier: 'ver' }), VERIFIER_GRANTED, { main: 'done', edit: true, returnForCorrection: true }],
    ['review, an admin', taskOf({ status: 'review', verifier: 'ver' }), ADMIN, { main: 'done', edit: true, returnForCorrection: true }],
    [
      'review, an admin whose map lacks tasks.verify',
      taskOf({ status: 'review', verifier: 'ver' }),
      person('adm', 'admin', {}),
      { main: 'done', edit: true, returnForCorrection: false },
    ],
    ['done, assignee', taskOf({ status: 'done' }), EMP, { ...nothingElse, main: null, second: [] }],
    ['done, creator', taskOf({ status: 'done' }), BOSS, { ...nothingElse, main: null, second: [], returnForCorrection: true }],
    ['done, holder of tasks.verify', taskOf({ status: 'done' }), VERIFIER_GRANTED, { ...nothingElse, main: null, second: [], returnForCorrection: true }],
    ['own task, no creator', taskOf({ createdBy: null }), EMP, { ...nothingElse, main: 'doing', second: ['review', 'done'] }],
    ['through assignees only', taskOf({ assignee: 'boss', assignees: ['boss', 'emp'], createdBy: 'ver' }), EMP, { returnToSender: true }],
  ])('%s', (_name, task, me, expected) => {
    // toMatchObject checks just the listed keys, so a row that names only returnToSender says
    // nothing about the other actions.
    expect(taskActions(task, me)).toMatchObject(expected);
  });
});

describe('candidates', () => {
  // The managers stand second and last, so the expected lists show who gets moved: verifier
  // choices put m1 and m2 ahead of the employees, while the handover keeps list order.
  const office = [
    person('a1', 'employee'),
    person('m1', 'manager'),
    person('a2', 'employee'),
    person('emp', 'employee'),
    person('a3', 'employee'),
    person('m2', 'manager'),
  ];

  test('verifiers: the two managers first, then the first two of the rest, the assignee left out', () => {
    expect(quickVerifierChoices(taskOf({ assignee: 'emp' }), office).map((u) => u.id)).toEqual(['m1', 'm2', 'a1', 'a2']);
  });

  test('admins and owners count as heads too', () => {
    const list = [person('e1', 'employee'), person('o1', 'owner'), person('d1', 'admin')];
    expect(quickVerifierChoices(taskOf({ assignee: 'x' }), list).map((u) => u.id)).toEqual(['o1', 'd1', 'e1']);
  });

  test('"Inna person…" offers everyone past the four, in the same order', () => {
    // The full list begins with the same four as the quick one and goes on; with emp left out,
    // that adds a3.
    expect(verifierChoices(taskOf({ assignee: 'emp' }), office).map((u) => u.id)).toEqual(['m1', 'm2', 'a1', 'a2', 'a3']);
    expect(handoverChoices(taskOf({ assignee: 'm1' }), office).map((u) => u.id)).toEqual(['a1', 'a2', 'emp', 'a3', 'm2']);
  });

  test('handover: the first four in list order without the current assignee', () => {
    expect(quickHandoverChoices(taskOf({ assignee: 'm1' }), office).map((u) => u.id)).toEqual(['a1', 'a2', 'emp', 'a3']);
  });
});
