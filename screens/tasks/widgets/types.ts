import type { Frequency } from './choiceTables';

/** What `SmartDate` shows and reports. */
export type Deadline = { due: Date | null; backlog: boolean; allDay: boolean };

/** What `RecurrenceEditor` shows and reports; `weekday` 0 is Sunday. */
export type Recurrence = { freq: Frequency; dom: number; weekday: number; lead: number };
