import { PRIORITIES, type Task, type TaskChanges } from '../../../api';
import type { Id } from '../../../api/json';

/** What the edit form holds. */
export type EditForm = {
  name: string;
  description: string;
  client: Id | null;
  clientName: string;
  performers: Id[];
  priority: string;
  due: Date | null;
  backlog: boolean;
  allDay: boolean;
};

/** The distinct performers of the task, or the user alone when it has none. */
export function taskPerformers(task: Task, me: Id): Id[] {
  const ids: Id[] = [];
  for (const id of [task.assignee, ...task.assignees]) {
    if (id !== null && id !== undefined && id !== '' && !ids.includes(id)) ids.push(id);
  }
  return ids.length > 0 ? ids : [me];
}

/** The refusal shown instead of saving, or null. */
export function editRefusal(form: EditForm): string | null {
  if (form.name.trim() === '') return 'Podaj nazwę zadania.';
  if (!form.backlog && form.due === null) return 'Wybierz termin albo zaznacz „Bez terminu”.';
  return null;
}

/** The change sent with `updateTask`; the priority word is put in the server's words by the operation. */
export function editChanges(form: EditForm): TaskChanges {
  const description = form.description.trim();
  return {
    title: form.name.trim(),
    description: description !== '' ? description : null,
    clientId: form.client,
    assigneeId: form.performers[0] ?? null,
    assigneeIds: form.performers,
    priority: PRIORITIES.some((p) => p.word === form.priority) ? form.priority : 'normalny',
    dueAt: form.backlog ? null : form.due,
    backlog: form.backlog,
    allDay: !form.backlog && form.allDay,
  };
}

/** The task as the edit leaves it: status, verifier, tags and steps stay untouched. */
export function editedTask(task: Task, form: EditForm): Task {
  const description = form.description.trim();
  return {
    ...task,
    name: form.name.trim(),
    description: description !== '' ? description : undefined,
    client: form.client,
    clientName: form.clientName,
    assignee: form.performers[0] ?? null,
    assignees: form.performers,
    priority: form.priority,
    due: form.backlog ? null : form.due,
    backlog: form.backlog,
    allDay: !form.backlog && form.allDay,
  };
}
