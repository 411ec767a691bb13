import type { Id, Task } from '../../api';

/** Tasks not done, per client id, counted once for the whole list. */
export function openTaskCounts(tasks: readonly Task[]): ReadonlyMap<Id, number> {
  const counts = new Map<Id, number>();
  for (const t of tasks) {
    if (t.client === null || t.status === 'done') continue;
    counts.set(t.client, (counts.get(t.client) ?? 0) + 1);
  }
  return counts;
}
