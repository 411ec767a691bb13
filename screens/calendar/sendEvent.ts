import { addEventFile, asObject, readId, type Id } from '../../api';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toast, toastSuccess } from '../../ui';
import { notArrived, uploadPending } from '../attachments';
import type { CalendarItem } from './calendarItem';
import { createEventOrKeep, editEventOrKeep, addEventFileOrKeep } from './waitingEvents';
import { createTaskOrKeep, type TaskMade } from './taskFromSheet';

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
 * pending files. A task or an event the server cannot take now is kept on the phone (an event
 * with its files) and sent later ('waiting'). Fails only when the first call fails; failed
 * uploads are counted in a warning. `onTask` puts a task made here into the task list.
 */
export async function sendEvent(form: EventForm, me: Id, existing: CalendarItem | null, onTask: TaskMade = () => undefined): Promise<'sent' | 'waiting'> {
  const title = form.title.trim();
  const description = form.note.trim() === '' ? null : form.note.trim();
  const first = form.participants[0] ?? me;
  if (existing === null && form.type === 'task') {
    const made = await createTaskOrKeep({ title, description, assigneeId: first, due: form.date }, me, onTask);
    if (made.status === 'failed') throw made.error;
    if (made.status === 'sent') toastSuccess('Zadanie utworzone — jest na liście zadań i w kalendarzu.');
    return made.status;
  }
  const fields = { title, startsAt: form.date, kind: form.kind, description, participantIds: [...form.participants] };
  if (existing !== null) {
    const edited = await editEventOrKeep(existing.id, fields);
    if (edited.status === 'failed') throw edited.error;
    return edited.status;
  }
  const { result, eventId: kept } = await createEventOrKeep(fields, first);
  if (result.status === 'failed') throw result.error;
  if (result.status === 'waiting') {
    let failed = 0;
    for (const file of form.pending) if ((await addEventFileOrKeep(kept, title, file).catch(() => null))?.status !== 'waiting') failed += 1;
    if (failed > 0) toast(`${notArrived(failed)} — dodaj je ponownie w wydarzeniu.`, { type: 'warning' });
    return 'waiting';
  }
  if (form.pending.length === 0) return 'sent';
  const eventId = readId(asObject(asObject(result.answer).event).id);
  // Without the new event's id its files have nowhere to go: each counts as not arrived.
  const failed = eventId === null ? form.pending.length : (await uploadPending(form.pending, (file) => addEventFile(eventId, file))).failed;
  if (failed > 0) toast(`${notArrived(failed)} — dodaj je ponownie w wydarzeniu.`, { type: 'warning' });
  return 'sent';
}
