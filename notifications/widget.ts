import { apiUrl } from '../api/apiUrl';
import { currentTokens } from '../api/tokens';
import type { Id, Task } from '../api';
import { logWarning } from '../platform/log';
import { clearState, syncState, widgetAvailable } from '../modules/morvenda-widget';

const TASKS_MAX = 40;
const CLOSED = new Set(['done', 'cancelled']);

/** One task as the widget receives it. */
export type WidgetItem = {
  id: Id;
  name: string;
  client: string;
  status: string;
  priority: string;
  due: string;
};

export function widgetItem(task: Task): WidgetItem {
  return {
    id: task.id,
    name: task.name,
    client: task.clientName ?? '',
    status: task.status,
    priority: task.priority ? task.priority : 'normalny',
    due: task.due === null || Number.isNaN(task.due.getTime()) ? '' : task.due.toISOString(),
  };
}

/** Feeds the home-screen widget with the open tasks; the user's id is accepted and not passed on. */
export async function zasilWidget(tasks: readonly Task[], _userId?: Id | null): Promise<void> {
  if (!widgetAvailable()) return;
  const { access, refresh } = currentTokens();
  if (access === null || access === '') return;
  const open = tasks.filter((t) => !CLOSED.has(t.status)).slice(0, TASKS_MAX);
  try {
    await syncState(JSON.stringify(open.map(widgetItem)), access, refresh ?? '', apiUrl());
  } catch (blad) {
    logWarning('zasilanie widgetu nie powiodło się', blad);
  }
}

/** Empties the widget at sign-out; failures are ignored. */
export async function wyczyscWidget(): Promise<void> {
  try {
    await clearState();
  } catch {
    // The next feed replaces whatever the widget still holds.
  }
}
