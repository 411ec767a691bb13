export { KalendarzScreen } from './KalendarzScreen';
export { EventSheet } from './EventSheet';
export type { EventSheetProps } from './EventSheet';
export type { CalendarItem } from './calendarItem';
