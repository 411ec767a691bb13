import { addEventFile, createCalendarEvent, createTask, readId, updateCalendarEvent, type Id } from '../../api';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toast, toastSuccess } from '../../ui';
import { notArrived, uploadPending } from '../attachments';
import type { CalendarItem } from './calendarItem';

export type EventForm = {
  title: string;
  note: string;
  kind: string;
  type: 'event' | 'task';
  date: Date;
  participants: Id[];
  pending: PickedFile[];
};

/**
 * Sends the sheet: a task, the changes of an existing event, or a new event followed by its
 * pending files. Fails only when the first call fails; failed uploads are counted in a warning.
 */
export async function sendEvent(form: EventForm, me: Id, existing: CalendarItem | null): Promise<void> {
  const title = form.title.trim();
  const description = form.note.trim() === '' ? null : form.note.trim();
  const first = form.participants[0] ?? me;
  if (existing === null && form.type === 'task') {
    await createTask({ title, description, assigneeId: first, dueAt: form.date.toISOString() });
    toastSuccess('Zadanie utworzone — jest na liście zadań i w kalendarzu.');
    return;
  }
  const fields = { title, startsAt: form.date, kind: form.kind, description, participantIds: [...form.participants] };
  if (existing !== null) {
    await updateCalendarEvent(existing.id, fields);
    return;
  }
  const created = await createCalendarEvent({ ...fields, ownerId: first });
  if (form.pending.length === 0) return;
  const eventId = readId(created.id);
  // Without the new event's id its files have nowhere to go: each counts as not arrived.
  const failed = eventId === null ? form.pending.length : (await uploadPending(form.pending, (file) => addEventFile(eventId, file))).failed;
  if (failed > 0) toast(`${notArrived(failed)} — dodaj je ponownie w wydarzeniu.`, { type: 'warning' });
}
