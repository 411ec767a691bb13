export { EdytujSheet } from './EdytujSheet';
export { ReminderSheet, nextFullHour, quickTimes, confirmationText } from './ReminderSheet';
export type { ReminderChoice } from './ReminderSheet';
export { NotatkaGlosowa } from './NotatkaGlosowa';
export { editRefusal, taskPerformers, editedTask, editChanges } from './editForm';
export type { EditForm } from './editForm';
