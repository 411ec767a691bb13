import './foreground';

export { installationId } from './installationId';
export { pokazNowe } from './pokazNowe';
export { cancelAll, notifyAssignment, pendingCount, scheduleAt, scheduleTaskReminder, snooze } from './reminders';
export { getCachedToken, registerDevice } from './registerDevice';
export { ZADANIE_TLA, checkInBackground, wlaczTlo, wylaczTlo } from './backgroundCheck';
export { TASK_CHANNEL, hasPermission, requestPermission } from './permissions';
export { elementWidgetu, wyczyscWidget, zasilWidget } from './widget';
export { KLUCZ_PYTANIA, zapytajRazOPowiadomienia } from './zapytajRaz';
export type { ElementWidgetu } from './widget';
