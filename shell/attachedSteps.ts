import { clearTokens } from '../api/tokens';
import { logout } from '../api/account';
import { seesWholeOffice } from '../api/can';
import type { Task, User } from '../api';
import '../notifications/foreground';
import { pokazNowe } from '../notifications/pokazNowe';
import { cancelAll } from '../notifications/reminders';
import { wlaczTlo } from '../notifications/backgroundCheck';
import { wyczyscWidget, zasilWidget } from '../notifications/widget';
import { isAssignedTo } from '../office/isOnMyList';
import { logWarning } from '../platform/log';

// Steps other parts of the app hang on the shell; none of them is awaited by the shell.
function unawaited(step: string, work: () => Promise<unknown>): void {
  work().catch((e: unknown) => logWarning(`krok „${step}” nie powiódł się`, e));
}

// The device registration and the question about notifications come with the areas chunk; the
// sign-out's steps and the background check (defined when its code loads) stay at hand.
const registerDevice = () => import('./areas').then((m) => m.registerDevice());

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

/** After the first PIN setup on a phone: the one question about notifications. */
export function afterPinSetup(): void {
  unawaited('pytanie o powiadomienia', () => import('./areas').then((m) => m.askForNotificationsOnce()));
}

/**
 * The phone's part of every sign-out: the widget is emptied first, then the sign-in ends (on the
 * server too when asked), then the scheduled reminders go, so that the next person to use the phone
 * sees none of the task titles. Each step absorbs its own failures.
 */
export async function signOutDevice(onServer: boolean): Promise<void> {
  await wyczyscWidget();
  if (onServer) await logout();
  else await clearTokens();
  await cancelAll();
}
