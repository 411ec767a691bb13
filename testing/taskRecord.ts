import { mapTask, type Task } from '../api';

/** A task with the record's defaults; tests name only the fields they are about. */
export function taskRecord(fields: Partial<Task> = {}): Task {
  return { ...mapTask({}), id: 't', ...fields };
}
