/*
 * Turns the shell's users, tasks and mails into the figures for the dashboard. One loop over the
 * tasks skips the done ones and fills the counters, the load per assignee and the short deadline
 * list together; the employee rows are then read from those loads.
 */
import { seesWholeOffice, type Mail, type Task, type User } from '../../api';
import { daysUntil, isOnMyList } from '../../office';

export type EmployeeLoad = { user: User; load: number };

export type DashboardFigures = {
  officeView: boolean;
  today: number;
  late: number;
  myOpen: number;
  unreadMails: number;
  upcoming: Task[];
  employees: EmployeeLoad[];
  maxLoad: number;
};

const UPCOMING_LIMIT = 5;

// Dated tasks by due date, undated ones after every dated task; ties keep the list's order.
function isEarlier(a: Task, b: Task): boolean {
  if (a.due === null) return false;
  if (b.due === null) return true;
  return a.due.getTime() < b.due.getTime();
}

/**
 * Walks back from the end past every later task, so `list` stays sorted. With five held, a task
 * due after all of them stops at i = 5 and is dropped.
 */
function insertUpcoming(list: Task[], t: Task): void {
  let i = list.length;
  while (i > 0 && isEarlier(t, list[i - 1])) i -= 1;
  if (i >= UPCOMING_LIMIT) return;
  list.splice(i, 0, t);
  if (list.length > UPCOMING_LIMIT) list.pop();
}

/** Everything the dashboard shows from the shell state, each counter in one pass over the tasks. */
export function computeDashboardFigures(me: User, tasks: readonly Task[], users: readonly User[], mails: readonly Mail[]): DashboardFigures {
  const officeView = seesWholeOffice(me);
  let today = 0;
  let late = 0;
  let myOpen = 0;
  const upcoming: Task[] = [];
  const loads = new Map<User['id'], number>();

  for (const t of tasks) {
    if (t.status === 'done') continue;
    // Done before the `mine` check, as the load covers everybody; only `assignee` is credited, not
    // the others in `assignees`.
    if (t.assignee !== null) loads.set(t.assignee, (loads.get(t.assignee) ?? 0) + 1);
    const mine = isOnMyList(t, me.id);
    if (mine) {
      myOpen += 1;
      if (t.due) {
        const days = daysUntil(t.due);
        if (days === 0) today += 1;
        else if (days < 0) late += 1;
      }
    }
    if (officeView || mine) insertUpcoming(upcoming, t);
  }

  const employees = users
    .filter((u) => u.role === 'employee')
    .map((user) => ({ user, load: loads.get(user.id) ?? 0 }));
  // Starts at 1 so that a share of the top load never divides by zero.
  const maxLoad = employees.reduce((m, p) => Math.max(m, p.load), 1);
  const unreadMails = mails.reduce((n, m) => (m.unread ? n + 1 : n), 0);

  return { officeView, today, late, myOpen, unreadMails, upcoming, employees, maxLoad };
}
