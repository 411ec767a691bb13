import { can, isOfficeHead } from '../api/can';
import type { Task, User } from '../api/records';

/** Who may close a task under review: its verifier (or anyone when it has none), its creator, the office's heads, a holder of `tasks.verify`. */
export function canCloseReview(task: Task, me: User): boolean {
  if (task.verifier === null || task.verifier === me.id) return true;
  if (task.createdBy === me.id) return true;
  if (isOfficeHead(me)) return true;
  return can(me, 'tasks.verify');
}
