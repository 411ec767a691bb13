import { asObject, readDate, readId, readIdOrEmpty, readIds, readObjects, readText, type Id, type Task } from '../../api';
import type { SampleEvent } from '../../office';
import { mapZal, type Attachment } from '../attachments';

/** One line of the agenda: an office event, a client's important date or an open task's deadline. */
export type CalendarItem = {
  id: Id;
  title: string;
  date: Date;
  owner: Id | null;
  kind: string;
  withAll: boolean;
  client: Id | null;
  participants: Id[];
  src: 'event' | 'date' | 'task';
  description: string;
  attachments: Attachment[];
  /** A change of it is kept on the phone until the server can be reached. */
  waiting?: boolean;
};

/** A server entry of the calendar; entries of other sources (task mirrors) and undated ones give null. */
export function mapCalendarEntry(value: unknown): CalendarItem | null {
  const o = asObject(value);
  const src = o.source;
  const date = readDate(o.starts_at);
  if ((src !== 'event' && src !== 'date') || date === null) return null;
  return {
    id: readIdOrEmpty(o.id),
    title: readText(o.title),
    date,
    owner: readId(o.owner_id),
    kind: readText(o.kind),
    withAll: o.whole_office === true,
    client: readId(o.client_id),
    participants: readIds(o.participant_ids),
    src,
    description: readText(o.description),
    attachments: readObjects(o.attachments).map(mapZal),
  };
}

export function fromSampleEvent(event: SampleEvent): CalendarItem {
  return {
    id: event.id,
    title: event.title,
    date: event.date,
    owner: event.owner,
    kind: event.kind,
    withAll: event.withAll === true,
    client: null,
    participants: [],
    src: 'event',
    description: '',
    attachments: [],
  };
}

/** An open task with a deadline; null for any other task. */
export function fromTask(task: Task): CalendarItem | null {
  if (task.status === 'done' || task.due === null) return null;
  return {
    id: task.id,
    title: task.name,
    date: task.due,
    owner: task.assignee,
    kind: 'deadline',
    withAll: false,
    client: task.client,
    participants: [],
    src: 'task',
    description: '',
    attachments: [],
  };
}
