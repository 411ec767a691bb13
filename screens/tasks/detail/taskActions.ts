import { can, isManaging, isOfficeHead, userById, type Task, type User } from '../../../api';
import { canCloseReview, isAssignedTo } from '../../../office';

function sentBySomeoneElse(task: Task, me: User): boolean {
  return task.createdBy !== null && task.createdBy !== undefined && task.createdBy !== me.id;
}

function mayReturnForCorrection(task: Task, me: User): boolean {
  return can(me, 'tasks.verify') || task.createdBy === me.id;
}

function mayEditAndClose(task: Task, me: User): boolean {
  return task.createdBy === me.id || isOfficeHead(me) || can(me, 'tasks.verify');
}

export type TaskAction = 'doing' | 'review' | 'done';

/** What the detail offers for the task's status and the user's part in it. */
export type TaskActions = {
  main: TaskAction | null;
  /** Shown instead of the main button while someone else is to verify the task. */
  waitLine: string | null;
  second: TaskAction[];
  edit: boolean;
  returnToSender: boolean;
  returnForCorrection: boolean;
};

export function taskActions(task: Task, me: User): TaskActions {
  // The same rule as the board's move: only who may close the review is not left waiting.
  const waits = !canCloseReview(task, me);
  const further = {
    edit: mayEditAndClose(task, me),
    returnToSender: isAssignedTo(task, me.id) && sentBySomeoneElse(task, me),
  };
  const done: TaskAction[] = waits ? [] : ['done'];
  switch (task.status) {
    case 'done':
      return { main: null, waitLine: null, second: [], edit: false, returnToSender: false, returnForCorrection: mayReturnForCorrection(task, me) };
    case 'doing':
      return { main: 'review', waitLine: null, second: done, ...further, returnForCorrection: false };
    case 'review': {
      const verifier = task.verifier !== null ? userById(task.verifier) : undefined;
      const waitLine = waits
        ? `Czeka na sprawdzenie: ${verifier !== undefined ? verifier.name : 'weryfikator'}. Zakończy je po weryfikacji.`
        : null;
      return {
        main: waits ? null : 'done',
        waitLine,
        second: [],
        ...further,
        returnForCorrection: mayReturnForCorrection(task, me),
      };
    }
    default:
      return { main: 'doing', waitLine: null, second: ['review', ...done], ...further, returnForCorrection: false };
  }
}

const QUICK = 4;

/** Everyone who may verify the task: the office's heads first, then the others, the assignee left out. */
export function verifierChoices(task: Task, users: readonly User[]): User[] {
  const others = users.filter((u) => u.id !== task.assignee);
  return [...others.filter(isManaging), ...others.filter((u) => !isManaging(u))];
}

/** The verifier dialog's quick choices. */
export function quickVerifierChoices(task: Task, users: readonly User[]): User[] {
  return verifierChoices(task, users).slice(0, QUICK);
}

/** Everyone the task can be handed to, in list order, the current assignee left out. */
export function handoverChoices(task: Task, users: readonly User[]): User[] {
  return users.filter((u) => u.id !== task.assignee);
}

/** The handover dialog's quick choices. */
export function quickHandoverChoices(task: Task, users: readonly User[]): User[] {
  return handoverChoices(task, users).slice(0, QUICK);
}
