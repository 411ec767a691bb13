import { isObject, readDate, readId, readIds, type Id } from '../../../api/json';
import type { EditForm } from './editForm';

const sameIds = (a: readonly Id[], b: readonly Id[]) => a.length === b.length && a.every((id, i) => String(id) === String(b[i]));

const sameDeadline = (a: EditForm, b: EditForm) => (a.due?.getTime() ?? null) === (b.due?.getTime() ?? null) && a.backlog === b.backlog && a.allDay === b.allDay;

/**
 * The draft of the edit: only the fields the person changed from the task, as typed, or "" when
 * nothing differs. The deadline is one field (its date, "Bez terminu" and the whole day together).
 */
export function editDraftOf(task: EditForm, form: EditForm): string {
  const kept: Record<string, unknown> = {};
  if (form.name !== task.name) kept.name = form.name;
  if (form.description !== task.description) kept.description = form.description;
  if (String(form.client) !== String(task.client)) Object.assign(kept, { client: form.client, clientName: form.clientName });
  if (!sameIds(form.performers, task.performers)) kept.performers = form.performers;
  if (form.priority !== task.priority) kept.priority = form.priority;
  if (!sameDeadline(form, task)) kept.deadline = { due: form.due?.toISOString() ?? null, backlog: form.backlog, allDay: form.allDay };
  return Object.keys(kept).length === 0 ? '' : JSON.stringify(kept);
}

function parsed(draft: string): Record<string, unknown> {
  if (draft === '') return {};
  try {
    const value: unknown = JSON.parse(draft);
    return isObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The form of the task as it is now with the draft over it: a field the draft holds shows as the
 * person typed it, even when the task changed on the server meanwhile; every other field is the task's.
 */
export function withEditDraft(task: EditForm, draft: string): EditForm {
  const kept = parsed(draft);
  const form = { ...task };
  if (typeof kept.name === 'string') form.name = kept.name;
  if (typeof kept.description === 'string') form.description = kept.description;
  if ('client' in kept) Object.assign(form, { client: readId(kept.client), clientName: typeof kept.clientName === 'string' ? kept.clientName : '' });
  const performers = readIds(kept.performers);
  if (performers.length > 0) form.performers = performers;
  if (typeof kept.priority === 'string') form.priority = kept.priority;
  const deadline = kept.deadline;
  if (isObject(deadline) && typeof deadline.backlog === 'boolean' && typeof deadline.allDay === 'boolean') {
    Object.assign(form, { due: readDate(deadline.due), backlog: deadline.backlog, allDay: deadline.allDay });
  }
  return form;
}
