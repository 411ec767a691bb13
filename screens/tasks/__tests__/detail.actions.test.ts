import { fillUsers, type Task, type User } from '../../../api';
import { taskActions, quickHandoverChoices, quickVerifierChoices, handoverChoices, verifierChoices, type TaskActions } from '../detail/taskActions';
import { taskRecord } from '../../../testing/taskRecord';
import { userRecord } from '../../../testing/userRecord';

function osoba(id: string, role: string, permissions: Record<string, boolean> | null = null, name = `${id} Nowak`): User {
  return userRecord({ id, name, role, permissions });
}

function zadanie(fields: Partial<Task> = {}): Task {
  return taskRecord({ id: 't1', name: 'Deklaracja VAT', assignee: 'emp', createdBy: 'boss', ...fields });
}

const EMP = osoba('emp', 'employee', null, 'Ewa Nowak');
const BOSS = osoba('boss', 'employee', null, 'Marek Zieliński');
const VER = osoba('ver', 'employee', null, 'Anna Kowalska');
const VERIFIER_GRANTED = osoba('emp', 'employee', { 'tasks.verify': true });
const ADMIN = osoba('adm', 'admin');

beforeAll(() => fillUsers([EMP, BOSS, VER, ADMIN]));

const bez = { edit: false, returnToSender: false, returnForCorrection: false, waitLine: null };

describe('actions by status and role', () => {
  test.each<[string, Task, User, Partial<TaskActions>]>([
    ['todo, plain assignee sent by someone else', zadanie(), EMP, { ...bez, main: 'wToku', second: ['doWeryfikacji', 'wykonane'], returnToSender: true }],
    ['rejected, as todo', zadanie({ status: 'rejected' }), EMP, { ...bez, main: 'wToku', second: ['doWeryfikacji', 'wykonane'], returnToSender: true }],
    [
      'todo waiting for another verifier: no "Oznacz: wykonane"',
      zadanie({ verifier: 'ver' }),
      EMP,
      { ...bez, main: 'wToku', second: ['doWeryfikacji'], returnToSender: true },
    ],
    ['doing with a verifier, plain assignee', zadanie({ status: 'doing', verifier: 'ver' }), EMP, { ...bez, main: 'doWeryfikacji', second: [], returnToSender: true }],
    ['doing, creator', zadanie({ status: 'doing', verifier: 'ver' }), BOSS, { ...bez, main: 'doWeryfikacji', second: ['wykonane'], edit: true }],
    [
      'review verified by another, opened by the assignee',
      zadanie({ status: 'review', verifier: 'ver' }),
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
      zadanie({ status: 'review', verifier: 'ver' }),
      BOSS,
      { main: 'wykonane', waitLine: null, second: [], edit: true, returnToSender: false, returnForCorrection: true },
    ],
    [
      'review with an unknown verifier',
      zadanie({ status: 'review', verifier: 'gone' }),
      EMP,
      { waitLine: 'Czeka na sprawdzenie: weryfikator. Zakończy je po weryfikacji.', main: null },
    ],
    [
      'review, the verifier itself',
      zadanie({ status: 'review', verifier: 'ver', assignee: 'emp' }),
      VER,
      { main: 'wykonane', waitLine: null, edit: false, returnForCorrection: false },
    ],
    ['review, a holder of tasks.verify', zadanie({ status: 'review', verifier: 'ver' }), VERIFIER_GRANTED, { main: 'wykonane', edit: true, returnForCorrection: true }],
    ['review, an admin', zadanie({ status: 'review', verifier: 'ver' }), ADMIN, { main: 'wykonane', edit: true, returnForCorrection: true }],
    [
      'review, an admin whose map lacks tasks.verify',
      zadanie({ status: 'review', verifier: 'ver' }),
      osoba('adm', 'admin', {}),
      { main: 'wykonane', edit: true, returnForCorrection: false },
    ],
    ['done, assignee', zadanie({ status: 'done' }), EMP, { ...bez, main: null, second: [] }],
    ['done, creator', zadanie({ status: 'done' }), BOSS, { ...bez, main: null, second: [], returnForCorrection: true }],
    ['done, holder of tasks.verify', zadanie({ status: 'done' }), VERIFIER_GRANTED, { ...bez, main: null, second: [], returnForCorrection: true }],
    ['own task, no creator', zadanie({ createdBy: null }), EMP, { ...bez, main: 'wToku', second: ['doWeryfikacji', 'wykonane'] }],
    ['through assignees only', zadanie({ assignee: 'boss', assignees: ['boss', 'emp'], createdBy: 'ver' }), EMP, { returnToSender: true }],
  ])('%s', (_name, task, me, expected) => {
    expect(taskActions(task, me)).toMatchObject(expected);
  });
});

describe('candidates', () => {
  const office = [
    osoba('a1', 'employee'),
    osoba('m1', 'manager'),
    osoba('a2', 'employee'),
    osoba('emp', 'employee'),
    osoba('a3', 'employee'),
    osoba('m2', 'manager'),
  ];

  test('verifiers: the two managers first, then the first two of the rest, the assignee left out', () => {
    expect(quickVerifierChoices(zadanie({ assignee: 'emp' }), office).map((u) => u.id)).toEqual(['m1', 'm2', 'a1', 'a2']);
  });

  test('admins and owners count as heads too', () => {
    const list = [osoba('e1', 'employee'), osoba('o1', 'owner'), osoba('d1', 'admin')];
    expect(quickVerifierChoices(zadanie({ assignee: 'x' }), list).map((u) => u.id)).toEqual(['o1', 'd1', 'e1']);
  });

  test('"Inna osoba…" offers everyone past the four, in the same order', () => {
    expect(verifierChoices(zadanie({ assignee: 'emp' }), office).map((u) => u.id)).toEqual(['m1', 'm2', 'a1', 'a2', 'a3']);
    expect(handoverChoices(zadanie({ assignee: 'm1' }), office).map((u) => u.id)).toEqual(['a1', 'a2', 'emp', 'a3', 'm2']);
  });

  test('handover: the first four in list order without the current assignee', () => {
    expect(quickHandoverChoices(zadanie({ assignee: 'm1' }), office).map((u) => u.id)).toEqual(['a1', 'a2', 'emp', 'a3']);
  });
});
