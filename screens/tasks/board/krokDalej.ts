import { can, isOfficeHead, type Task, type User } from '../../../api';

/** The one-step move from each status; "done" has none. */
const KROK_DALEJ: Readonly<Record<string, { next: string; label: string }>> = {
  todo: { next: 'doing', label: 'Zacznij' },
  doing: { next: 'review', label: 'Do weryfikacji' },
  review: { next: 'done', label: 'Zakończ' },
  rejected: { next: 'doing', label: 'Popraw' },
};

/** Who may close a task under review: its verifier (or anyone when it has none), its creator, the office's heads, a holder of `tasks.verify`. */
export function mozeZamknacWeryfikacje(task: Task, me: User): boolean {
  if (task.verifier === null || task.verifier === me.id) return true;
  if (task.createdBy === me.id) return true;
  if (isOfficeHead(me)) return true;
  return can(me, 'tasks.verify');
}

/** The move a card offers, or null. */
export function krokDalej(task: Task, me: User): { next: string; label: string } | null {
  const step = Object.prototype.hasOwnProperty.call(KROK_DALEJ, task.status) ? KROK_DALEJ[task.status] : undefined;
  if (step === undefined) return null;
  if (task.status === 'review' && !mozeZamknacWeryfikacje(task, me)) return null;
  return step;
}
