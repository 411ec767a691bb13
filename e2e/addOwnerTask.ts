import { SEED_LOGINS, type OfficeServer } from '../testing/officeServer';
import type { TaskRow } from '../testing/officeTypes';
import { taskRow } from '../testing/taskRow';

/** A task the manager gave the owner, put first in the office; long overdue, so its card leads its group. */
export function addOwnerTask(server: OfficeServer, fields: Partial<TaskRow> & Pick<TaskRow, 'id' | 'title' | 'status'>): TaskRow {
  const owner = SEED_LOGINS.owner.userId;
  const task = taskRow({
    assignee_user_id: owner,
    assignee_ids: [owner],
    created_by: SEED_LOGINS.manager.userId,
    due_at: new Date(Date.now() - 40 * 86400000).toISOString(),
    ...fields,
  });
  server.state.tasks.unshift(task);
  return task;
}
