import type { Task, User } from '../api';
import { localNotifications } from '../platform/notifications';
import { counted } from '../office/pluralForm';
import type { PluralForms } from '../office';
import { hasPermission } from './permissions';

const SHARED_OUT: PluralForms = ['zadanie rozdzielone', 'zadania rozdzielone', 'zadań rozdzielonych'];

function returnData(task: Task) {
  return { taskId: task.id, screen: 'zadania' };
}

/** "Jutro termin" at 08:30 the given number of days before the deadline; its id, or null. */
export async function scheduleTaskReminder(task: Task, daysBefore = 1): Promise<string | null> {
  if (task.due === null || !(await hasPermission())) return null;
  const when = new Date(task.due);
  when.setDate(when.getDate() - daysBefore);
  when.setHours(8, 30, 0, 0);
  if (when.getTime() <= Date.now()) return null;
  try {
    return await localNotifications.scheduleAt({ title: 'Jutro termin', body: task.name, data: returnData(task) }, when);
  } catch {
    return null;
  }
}

/** "Wróć do zadania" at the moment; true when scheduled. */
export async function scheduleAt(task: Task, when: Date): Promise<boolean> {
  if (when.getTime() <= Date.now() || !(await hasPermission())) return false;
  try {
    await localNotifications.scheduleAt({ title: 'Wróć do zadania', body: task.name, data: returnData(task) }, when);
    return true;
  } catch {
    return false;
  }
}

export function snooze(task: Task, ms: number): Promise<boolean> {
  return scheduleAt(task, new Date(Date.now() + ms));
}

/** Tells at once about tasks just assigned; the assigning user is accepted and not shown. */
export async function notifyAssignment(tasks: readonly Task[], _assigner?: User | null): Promise<void> {
  if (tasks.length === 0 || !(await hasPermission())) return;
  const body = tasks.length === 1 ? tasks[0].name : `${counted(tasks.length, SHARED_OUT)} między opiekunów klientów`;
  try {
    await localNotifications.present({ title: 'Zadania przydzielone', body, data: { screen: 'zadania' } });
  } catch {
    // Absorbed: the tasks are there whether or not the phone says so.
  }
}

export async function pendingCount(): Promise<number> {
  try {
    return await localNotifications.scheduledCount();
  } catch {
    return 0;
  }
}

export async function cancelAll(): Promise<void> {
  try {
    await localNotifications.cancelAllScheduled();
  } catch {
    // Absorbed like every failure of the notification facilities.
  }
}
