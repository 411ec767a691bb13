import type { Task, User } from '../../../api';
import { canCloseReview } from '../../../office';

/** The one-step move from each status; "done" has none. */
const NEXT_STEPS: Readonly<Record<string, { next: string; label: string }>> = {
  todo: { next: 'doing', label: 'Zacznij' },
  doing: { next: 'review', label: 'Do weryfikacji' },
  review: { next: 'done', label: 'Zakończ' },
  rejected: { next: 'doing', label: 'Popraw' },
};

/** The move a card offers, or null. */
export function nextStep(task: Task, me: User): { next: string; label: string } | null {
  const step = Object.prototype.hasOwnProperty.call(NEXT_STEPS, task.status) ? NEXT_STEPS[task.status] : undefined;
  if (step === undefined) return null;
  if (task.status === 'review' && !canCloseReview(task, me)) return null;
  return step;
}
