/*
 * Feeds actions to `navigate` and checks the state it returns. A deep link takes two steps: a link
 * action stores its url as `pendingLink`, and a follow action, given the tasks and the right to
 * create one, either acts on it, drops it or leaves it waiting. The other suites cover what each
 * way of switching screens resets, and which open task an answered edit may touch.
 */
import type { Task } from '../../api';
import { initialNav, navigate } from '../navigation';
import type { NavState } from '../navigation';
import { taskRecord } from '../../testing/taskRecord';

function task(id: string | number): Task {
  return taskRecord({ id, name: `Zadanie ${id}` });
}

const list = [task('a1'), task(42)];
const onPulpit: NavState = { ...initialNav, tab: 'pulpit' };

function follow(url: string, canCreate: boolean, tasks: Task[], from: NavState = onPulpit): NavState {
  return navigate(navigate(from, { type: 'link', url }), { type: 'follow', canCreate, tasks });
}

describe('following the pending link', () => {
  // An unknown id is dropped only when there are tasks to compare with; an empty list cannot rule
  // the task out, so the link stays pending for a later follow.
  test.each([
    ['known text id', 'morvenda://task/a1', list, { tab: 'zadania', task: 'a1', pendingLink: null }],
    ['known numeric id, trailing query ignored', 'morvenda://task/42?x=1', list, { tab: 'zadania', task: 42, pendingLink: null }],
    ['unknown id with a list is dropped', 'morvenda://task/zz', list, { tab: 'pulpit', task: null, pendingLink: null }],
    ['unknown id with an empty list waits', 'morvenda://task/zz', [], { tab: 'pulpit', task: null, pendingLink: 'morvenda://task/zz' }],
    ['task list link', 'morvenda://tasks', list, { tab: 'zadania', task: null, pendingLink: null }],
    ['foreign address is dropped', 'https://example.org/task/a1', list, { tab: 'pulpit', task: null, pendingLink: null }],
    ['empty task id is dropped', 'morvenda://task/', list, { tab: 'pulpit', task: null, pendingLink: null }],
  ])('%s', (_name, url, tasks, expected) => {
    const s = follow(url, true, tasks);
    expect({ tab: s.tab, task: s.task?.id ?? null, pendingLink: s.pendingLink }).toEqual(expected);
  });

  test('a task link closes the new-task overlay and opens the task', () => {
    const s = follow('morvenda://task/a1', true, list, { ...initialNav, newTaskOpen: true, tab: 'klienci' });
    expect(s).toMatchObject({ newTaskOpen: false, tab: 'zadania' });
    expect(s.task?.id).toBe('a1');
  });

  // Either way the link is used up. Without the permission the tab and the open task must stay as
  // they were.
  test.each([
    [true, { newTaskOpen: true, tab: 'zadania', task: null }],
    [false, { newTaskOpen: false, tab: 'klienci', task: list[0] }],
  ])('new-task with permission %s', (canCreate, expected) => {
    const s = follow('morvenda://new-task', canCreate, list, { ...initialNav, tab: 'klienci', task: list[0] });
    expect(s).toMatchObject({ ...expected, pendingLink: null });
  });

  test('the latest link wins', () => {
    const s = navigate(navigate(initialNav, { type: 'link', url: 'morvenda://tasks' }), { type: 'link', url: 'morvenda://task/42' });
    expect(navigate(s, { type: 'follow', canCreate: false, tasks: list }).task?.id).toBe(42);
  });
});

describe('switching', () => {
  // Nearly every field is filled so that a reset shows: `go` clears the task and overlay and sets
  // the filter, `header` clears both but keeps the filter, `tab` changes the tab alone.
  const busy: NavState = { tab: 'zadania', task: list[0], newTaskOpen: true, zadaniaFiltr: 'late', pendingLink: null };

  test.each([
    [{ type: 'go', tab: 'zadania', filtr: 'today' } as const, { tab: 'zadania', task: null, newTaskOpen: false, zadaniaFiltr: 'today' }],
    [{ type: 'go', tab: 'klienci', filtr: null } as const, { tab: 'klienci', task: null, newTaskOpen: false, zadaniaFiltr: null }],
    [{ type: 'header', tab: 'poczta' } as const, { tab: 'poczta', task: null, newTaskOpen: false, zadaniaFiltr: 'late' }],
    [{ type: 'tab', tab: 'czat' } as const, { tab: 'czat', task: list[0], newTaskOpen: true, zadaniaFiltr: 'late' }],
  ])('%o', (action, expected) => {
    expect(navigate(busy, action)).toEqual({ ...expected, pendingLink: null });
  });
});

describe('a task edit answered', () => {
  // Same id as the open task in the first case but a new object, so the match has to be made by
  // id.
  const edited = { ...task('a1'), name: 'Zadanie a1 — poprawione' };
  test.each([
    ['while its detail is open: the detail shows the edit', { ...onPulpit, task: task('a1') }, 'Zadanie a1 — poprawione'],
    ['after the detail was closed: nothing opens', onPulpit, null],
    ['while another task is open: that one stays', { ...onPulpit, task: task(42) }, 'Zadanie 42'],
  ])('%s', (_name, from, shown) => {
    expect(navigate(from, { type: 'edited', task: edited }).task?.name ?? null).toBe(shown);
  });
});
