import { seesWholeOffice } from '../api/can';
import type { Task, User } from '../api';
import { pokazNowe, registerDevice, wlaczTlo, wyczyscWidget, zasilWidget } from '../notifications';
import { isAssignedTo } from '../office/isOnMyList';
import { logWarning } from '../platform/log';

// Steps other parts of the app hang on the shell; none of them is awaited by the shell.
function unawaited(step: string, work: () => Promise<unknown>): void {
  work().catch((e: unknown) => logWarning(`krok „${step}” nie powiódł się`, e));
}

/** After a live load at start-up and after a live sign-in. */
export function afterLoad(): void {
  unawaited('rejestracja urządzenia', registerDevice);
  unawaited('sprawdzanie w tle', wlaczTlo);
}

/** After a demonstration sign-in. */
export function afterDemo(): void {
  unawaited('rejestracja urządzenia', registerDevice);
}

/** Each time a notification list is stored. */
export function notificationSteps(list: unknown[]): void {
  unawaited('nowe powiadomienia', () => pokazNowe(list));
}

/** The tasks the user may see on the widget: everything for the managing roles and with view_all, else their own. */
export function widgetTasks(tasks: readonly Task[], me: User): Task[] {
  if (seesWholeOffice(me)) return [...tasks];
  return tasks.filter((t) => isAssignedTo(t, me.id));
}

export function feedWidget(tasks: readonly Task[], me: User): void {
  unawaited('widżet', async () => zasilWidget(widgetTasks(tasks, me), me.id));
}

/** First step of every sign-out; the widget module ignores its own failures. */
export function clearWidget(): Promise<void> {
  return wyczyscWidget();
}
