/*
 * Turns the task list into the rows and counters of the board. buildBoard walks the tasks once,
 * counting them and putting the index of each one to show among the dated or the undated;
 * byDeadline joins these into one order, and appendGroup writes the rows. Indexes rather than
 * tasks travel between the steps, so the input array is never reordered.
 */
import type { Id } from '../../../api/json';
import type { Task } from '../../../api';
import { STATUSES, isOnMyList, statusLabel } from '../../../office';

export type BoardScope = 'mine' | 'delegated' | 'all';
export type BoardFilter = 'active' | 'today' | 'late' | 'todo' | 'doing' | 'review' | 'done' | 'rejected';

export const BOARD_SCOPES: readonly { id: BoardScope; label: string; line: string }[] = [
  { id: 'mine', label: 'Moje', line: 'Zadania przydzielone Tobie i czekające na Twoją weryfikację.' },
  { id: 'delegated', label: 'Zlecone', line: 'To, co zleciłeś innym — widać, na jakim są etapie.' },
  { id: 'all', label: 'Wszystkie', line: 'Wszystkie zadania w Twoim zasięgu.' },
];

export const BOARD_FILTERS: readonly { id: BoardFilter; label: string }[] = [
  { id: 'active', label: 'Aktywne' },
  { id: 'today', label: 'Na dziś' },
  { id: 'late', label: 'Po terminie' },
  ...STATUSES.map((s) => ({ id: s.id, label: s.label })),
];

export function isBoardFilter(value: unknown): value is BoardFilter {
  return BOARD_FILTERS.some((f) => f.id === value);
}

/**
 * The order of groups on the board. 'done' is absent because the grouped filters let only open
 * tasks through.
 */
const GROUP_ORDER = ['rejected', 'doing', 'todo', 'review'] as const;

export type BoardItem =
  | { kind: 'group'; key: string; status: string; title: string; count: number }
  | { kind: 'divider'; key: string; count: number }
  | { kind: 'task'; key: string; task: Task; backlog: boolean };

export type Board = {
  items: BoardItem[];
  /** Size of the shown set. */
  shown: number;
  /** Open tasks of each scope. */
  scopeCounts: Record<BoardScope, number>;
  /** Counters of the filter chips, for the current scope. */
  filterCounts: Record<BoardFilter, number>;
};

/**
 * A task with no deadline counts as backlog even when its own flag is off; a done one never does,
 * so the 'done' list gets no divider.
 */
function isBacklog(task: Task): boolean {
  return (task.backlog || task.due === null) && task.status !== 'done';
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

// Dated tasks by deadline (ties in list order); undated ones after them, in the order of the shell's list.
// Deadline and list position are packed into one number when they fit, so the engine's own numeric
// sort does the work; otherwise a comparator does the same.
function byDeadline(tasks: readonly Task[], dated: number[], undated: number[]): number[] {
  let min = Infinity;
  let max = -Infinity;
  for (const i of dated) {
    const t = (tasks[i].due as Date).getTime();
    if (t < min) min = t;
    if (t > max) max = t;
  }
  // A power of two above every index, so time and index share one number without mixing. With 3
  // tasks scale is 4: index 2, due 1000 ms after the earliest, becomes 1000 * 4 + 2 = 4002, and
  // 4002 % 4 gives back 2.
  const scale = 2 ** Math.ceil(Math.log2(tasks.length + 1));
  let order: number[];
  if (dated.length === 0) {
    order = [];
  } else if ((max - min + 1) * scale < Number.MAX_SAFE_INTEGER) {
    const keys = new Float64Array(dated.length);
    for (let k = 0; k < dated.length; k += 1) keys[k] = ((tasks[dated[k]].due as Date).getTime() - min) * scale + dated[k];
    // Typed arrays sort numerically by default; a plain array would compare the numbers as text.
    keys.sort();
    order = new Array<number>(dated.length);
    for (let k = 0; k < keys.length; k += 1) order[k] = keys[k] % scale;
  } else {
    // a - b settles equal deadlines by list position, as the packed index does above.
    order = dated.slice().sort((a, b) => (tasks[a].due as Date).getTime() - (tasks[b].due as Date).getTime() || a - b);
  }
  for (const i of undated) order.push(i);
  return order;
}

function appendGroup(tasks: readonly Task[], status: string, entries: number[], withHeading: boolean, out: BoardItem[]): void {
  if (withHeading) {
    out.push({ kind: 'group', key: `g:${status}`, status, title: statusLabel(status).toUpperCase(), count: entries.length });
  }
  // Held back so that backlog tasks follow the divider even when they have an early deadline; both
  // parts keep the order they came in.
  const backlog: Task[] = [];
  for (const i of entries) {
    const task = tasks[i];
    if (isBacklog(task)) backlog.push(task);
    else out.push({ kind: 'task', key: `t:${String(task.id)}`, task, backlog: false });
  }
  if (backlog.length > 0) {
    out.push({ kind: 'divider', key: `d:${status}`, count: backlog.length });
    for (const task of backlog) out.push({ kind: 'task', key: `t:${String(task.id)}`, task, backlog: true });
  }
}

/** Scope, filter, sort and group the shell's tasks into the flat list of board rows. */
export function buildBoard(tasks: readonly Task[], me: Id, scope: BoardScope, filter: BoardFilter, now: Date = new Date()): Board {
  // A deadline is due today between today's and tomorrow's local midnight, late before today's.
  const todayStart = startOfDay(now);
  // The Date constructor rolls a day past the month's end into the next month, and a midnight
  // built this way stays right on days of 23 or 25 hours.
  const tomorrowStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  const scopeCounts: Record<BoardScope, number> = { mine: 0, delegated: 0, all: 0 };
  const filterCounts: Record<BoardFilter, number> = { active: 0, today: 0, late: 0, todo: 0, doing: 0, review: 0, done: 0, rejected: 0 };
  const dated: number[] = [];
  const undated: number[] = [];

  for (let index = 0; index < tasks.length; index += 1) {
    const task = tasks[index];
    const open = task.status !== 'done';
    const mine = isOnMyList(task, me);
    // A task that the user created and that is also on their own list counts as 'mine' only, so
    // the two scopes never overlap.
    const delegated = !mine && task.createdBy === me;
    // Must come before the scope check below: the tabs need totals for every scope, whichever is
    // selected.
    if (open) {
      scopeCounts.all += 1;
      if (mine) scopeCounts.mine += 1;
      if (delegated) scopeCounts.delegated += 1;
    }
    if ((scope === 'mine' && !mine) || (scope === 'delegated' && !delegated)) continue;

    // NaN makes each comparison below false, so a task without a deadline is neither due today nor
    // late.
    const time = task.due !== null ? task.due.getTime() : NaN;
    const today = time >= todayStart && time < tomorrowStart;
    const late = time < todayStart;
    // Without this check a status that has no chip would add a NaN counter to the record.
    if (Object.prototype.hasOwnProperty.call(filterCounts, task.status)) filterCounts[task.status as BoardFilter] += 1;
    if (open) {
      filterCounts.active += 1;
      if (today) filterCounts.today += 1;
      if (late) filterCounts.late += 1;
    }

    let inShown: boolean;
    if (filter === 'active') inShown = open;
    else if (filter === 'today') inShown = open && today;
    else if (filter === 'late') inShown = open && late;
    else inShown = task.status === filter;
    if (inShown) (task.due !== null ? dated : undated).push(index);
  }

  const order = byDeadline(tasks, dated, undated);
  const items: BoardItem[] = [];
  if (filter === 'active' || filter === 'today' || filter === 'late') {
    // A Map iterates in insertion order, so filling it from GROUP_ORDER first fixes the order of
    // the headings, while each group keeps the deadline order.
    const groups = new Map<string, number[]>(GROUP_ORDER.map((status) => [status, []]));
    for (const i of order) groups.get(tasks[i].status)?.push(i);
    for (const [status, entries] of groups) if (entries.length > 0) appendGroup(tasks, status, entries, true, items);
  } else if (order.length > 0) {
    // All rows have the one status of the selected chip, so the group heading is left out.
    appendGroup(tasks, filter, order, false, items);
  }
  return { items, shown: order.length, scopeCounts, filterCounts };
}
