import { mapTask, type Id, type Task } from '../../api';
import { newTaskBody } from '../../api/tasks';
import { requiredObject } from '../../api/unexpectedAnswer';
import { asJson, keptTask, localId, submit, type Submitted } from '../../session';

/** Puts a task made in the sheet into the task list (the shell's `setTasks`). */
export type TaskMade = (update: (list: Task[]) => Task[]) => void;

/** What the sheet gives of a task: its four fields. */
export type SheetTask = { title: string; description: string | null; assigneeId: Id; due: Date };

/**
 * A task from the calendar sheet, made as the new-task screen makes a single one: through the
 * outbox, with an id made on the phone. Kept when the server cannot be reached, it joins the list
 * at once (and the agenda with its deadline) and takes the server's id once its create is sent;
 * sent at once, the server's task joins the list.
 */
export async function createTaskOrKeep(fields: SheetTask, me: Id, setTasks: TaskMade): Promise<Submitted> {
  const task: Task = {
    id: localId('t'),
    name: fields.title,
    client: null,
    clientName: '',
    assignee: fields.assigneeId,
    assignees: [fields.assigneeId],
    createdBy: me,
    status: 'todo',
    priority: 'normalny',
    due: fields.due,
    backlog: false,
    allDay: false,
    rejectedBy: null,
    rejectionNote: '',
    verifier: null,
    tags: [],
    checklistTotal: 0,
    checklistDone: 0,
    commentsCount: 0,
  };
  if (fields.description !== null) task.description = fields.description;
  const result = await submit({
    kind: 'task.create',
    resource: `task:${String(task.id)}`,
    method: 'POST',
    path: '/tasks',
    body: asJson(newTaskBody({ title: fields.title, description: fields.description, assigneeId: fields.assigneeId, dueAt: fields.due.toISOString() })),
    creates: { localId: String(task.id), field: 'task' },
    data: { taskId: task.id, task: keptTask(task), label: task.name },
  });
  if (result.status === 'waiting') setTasks((list) => [task, ...list]);
  if (result.status !== 'sent') return result;
  try {
    const saved = mapTask(requiredObject(result.answer, 'task'));
    setTasks((list) => [saved, ...list.filter((t) => String(t.id) !== String(saved.id))]);
    return result;
  } catch (error) {
    return { status: 'failed', error };
  }
}
