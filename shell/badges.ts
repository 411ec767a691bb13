import type { Mail, Task, User } from '../api';
import { isOnMyList } from '../office/isOnMyList';

type Id = User['id'];

/** Tasks waiting for the user: open and assigned to them, or in review with them as verifier. One pass. */
export function countMyOpenTasks(tasks: readonly Task[], userId: Id | null): number {
  if (userId === null) return 0;
  let n = 0;
  for (const t of tasks) {
    if (t.status !== 'done' && isOnMyList(t, userId)) n += 1;
  }
  return n;
}

export function countUnread(mails: readonly Pick<Mail, 'unread'>[]): number {
  let n = 0;
  for (const m of mails) if (m.unread) n += 1;
  return n;
}

/** The header's badge text; the bottom bar shows the plain count. */
export function headerBadge(n: number): string {
  return n > 99 ? '99+' : String(n);
}
