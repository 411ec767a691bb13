import type { Id } from '../api/json';
import type { Task } from '../api/records';

/** The task is assigned to the person, alone or among its performers. */
export function isAssignedTo(task: Task, userId: Id): boolean {
  return task.assignee === userId || task.assignees.includes(userId);
}

/** The person's own list: tasks assigned to them and the reviews they are to verify. */
export function isOnMyList(task: Task, userId: Id): boolean {
  return isAssignedTo(task, userId) || (task.verifier === userId && task.status === 'review');
}
