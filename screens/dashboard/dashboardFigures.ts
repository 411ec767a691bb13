import { seesWholeOffice, type Mail, type Task, type User } from '../../api';
import { daysUntil, isOnMyList } from '../../office';

export type EmployeeLoad = { user: User; load: number };

export type DashboardFigures = {
  widokBiura: boolean;
  dzis: number;
  poTerminie: number;
  mojeOtwarte: number;
  nieprzeczytane: number;
  terminy: Task[];
  pracownicy: EmployeeLoad[];
  najwiecej: number;
};

const LIMIT_TERMINOW = 5;

// Dated tasks by due date, undated ones after every dated task; ties keep the list's order.
function wczesniej(a: Task, b: Task): boolean {
  if (a.due === null) return false;
  if (b.due === null) return true;
  return a.due.getTime() < b.due.getTime();
}

function wstawTermin(najblizsze: Task[], t: Task): void {
  let i = najblizsze.length;
  while (i > 0 && wczesniej(t, najblizsze[i - 1])) i -= 1;
  if (i >= LIMIT_TERMINOW) return;
  najblizsze.splice(i, 0, t);
  if (najblizsze.length > LIMIT_TERMINOW) najblizsze.pop();
}

/** Everything the dashboard shows from the shell state, each counter in one pass over the tasks. */
export function computeDashboardFigures(me: User, tasks: readonly Task[], users: readonly User[], maile: readonly Mail[]): DashboardFigures {
  const widokBiura = seesWholeOffice(me);
  let dzis = 0;
  let poTerminie = 0;
  let mojeOtwarte = 0;
  const terminy: Task[] = [];
  const obciazenie = new Map<User['id'], number>();

  for (const t of tasks) {
    if (t.status === 'done') continue;
    if (t.assignee !== null) obciazenie.set(t.assignee, (obciazenie.get(t.assignee) ?? 0) + 1);
    const moje = isOnMyList(t, me.id);
    if (moje) {
      mojeOtwarte += 1;
      if (t.due) {
        const dni = daysUntil(t.due);
        if (dni === 0) dzis += 1;
        else if (dni < 0) poTerminie += 1;
      }
    }
    if (widokBiura || moje) wstawTermin(terminy, t);
  }

  const pracownicy = users
    .filter((u) => u.role === 'employee')
    .map((user) => ({ user, load: obciazenie.get(user.id) ?? 0 }));
  const najwiecej = pracownicy.reduce((m, p) => Math.max(m, p.load), 1);
  const nieprzeczytane = maile.reduce((n, m) => (m.unread ? n + 1 : n), 0);

  return { widokBiura, dzis, poTerminie, mojeOtwarte, nieprzeczytane, terminy, pracownicy, najwiecej };
}
