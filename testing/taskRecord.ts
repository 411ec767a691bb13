import type { Task } from '../api';

/** A task with the record's defaults; tests name only the fields they are about. */
export function taskRecord(fields: Partial<Task> = {}): Task {
  return {
    id: 't',
    name: '',
    client: null,
    clientName: '',
    assignee: null,
    assignees: [],
    createdBy: null,
    status: 'todo',
    priority: 'normalny',
    due: null,
    backlog: false,
    allDay: false,
    rejectedBy: null,
    rejectionNote: '',
    verifier: null,
    tags: [],
    checklistTotal: 0,
    checklistDone: 0,
    commentsCount: 0,
    ...fields,
  };
}
