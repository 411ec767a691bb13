import './naPierwszymPlanie';

export { installationId } from './installationId';
export { pokazNowe } from './pokazNowe';
export { cancelAll, notifyAssignment, pendingCount, scheduleAt, scheduleTaskReminder, snooze } from './przypomnienia';
export { getCachedToken, registerDevice } from './registerDevice';
export { ZADANIE_TLA, checkInBackground, wlaczTlo, wylaczTlo } from './backgroundCheck';
export { KANAL_ZADAN, hasPermission, requestPermission } from './uprawnienia';
export { elementWidgetu, wyczyscWidget, zasilWidget } from './widget';
export { KLUCZ_PYTANIA, zapytajRazOPowiadomienia } from './zapytajRaz';
export type { ElementWidgetu } from './widget';
