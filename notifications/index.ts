import './foreground';

export { installationId } from './installationId';
export { pokazNowe } from './pokazNowe';
export { cancelAll, notifyAssignment, pendingCount, scheduleAt, scheduleTaskReminder, snooze } from './reminders';
export { getCachedToken, registerDevice } from './registerDevice';
export { ZADANIE_TLA, checkInBackground, wlaczTlo, wylaczTlo } from './backgroundCheck';
export { TASK_CHANNEL, hasPermission, requestPermission } from './permissions';
export { widgetItem, wyczyscWidget, zasilWidget } from './widget';
export { ASKED_KEY, askForNotificationsOnce } from './askOnce';
export type { WidgetItem } from './widget';
