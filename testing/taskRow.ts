import type { TaskRow } from './officeTypes';

/** A new task as the office server keeps it: open, normal priority, nothing attached. */
export function taskRow(fields: Pick<TaskRow, 'id' | 'created_by'> & Partial<TaskRow>): TaskRow {
  return {
    title: '',
    description: null,
    client_id: null,
    client_name: '',
    assignee_user_id: null,
    assignee_ids: [],
    status: 'todo',
    priority: 'normal',
    due_at: null,
    is_backlog: false,
    all_day: false,
    rejected_by: null,
    rejection_note: null,
    verifier_user_id: null,
    tags: [],
    checklist_total: 0,
    checklist_done: 0,
    comments_count: 0,
    ...fields,
  };
}
