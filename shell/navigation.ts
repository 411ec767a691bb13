import type { Task } from '../api';
import { parseAppLink } from './appLink';

export type NavState = {
  tab: string;
  /** The task open in the detail overlay. */
  task: Task | null;
  newTaskOpen: boolean;
  zadaniaFiltr: string | null;
  pendingLink: string | null;
};

export type NavAction =
  /** `onGo`: closes both overlays, switches, and sets the task filter (null without one). */
  | { type: 'go'; tab: string; filtr: string | null }
  /** A header tab: closes both overlays and switches. */
  | { type: 'header'; tab: string }
  /** A plain switch that leaves an open task in front. */
  | { type: 'tab'; tab: string }
  | { type: 'open'; task: Task }
  /** A saved edit: the open detail shows it; a detail closed meanwhile, or another task's, is left as it is. */
  | { type: 'edited'; task: Task }
  | { type: 'closeTask' }
  | { type: 'openNew' }
  | { type: 'closeNew' }
  | { type: 'link'; url: string }
  /** Tries the pending link against the signed-in user's permission and the task list. */
  | { type: 'follow'; canCreate: boolean; tasks: readonly Task[] };

export const initialNav: NavState = { tab: 'pulpit', task: null, newTaskOpen: false, zadaniaFiltr: null, pendingLink: null };

function follow(s: NavState, canCreate: boolean, tasks: readonly Task[]): NavState {
  if (s.pendingLink === null) return s;
  const link = parseAppLink(s.pendingLink);
  const dropped = { ...s, pendingLink: null };
  if (link === null) return dropped;
  if (link.kind === 'new-task') {
    return canCreate ? { ...dropped, tab: 'zadania', task: null, newTaskOpen: true } : dropped;
  }
  if (link.kind === 'tasks') return { ...dropped, tab: 'zadania', task: null };
  const found = tasks.find((t) => String(t.id) === link.id);
  if (found !== undefined) return { ...dropped, tab: 'zadania', newTaskOpen: false, task: found };
  // An empty list may still be loading: the link waits for the next one.
  return tasks.length === 0 ? s : dropped;
}

export function navigate(s: NavState, a: NavAction): NavState {
  switch (a.type) {
    case 'go':
      return { ...s, task: null, newTaskOpen: false, tab: a.tab, zadaniaFiltr: a.filtr };
    case 'header':
      return { ...s, task: null, newTaskOpen: false, tab: a.tab };
    case 'tab':
      return { ...s, tab: a.tab };
    case 'open':
      return { ...s, task: a.task };
    case 'edited':
      return s.task !== null && s.task.id === a.task.id ? { ...s, task: a.task } : s;
    case 'closeTask':
      return { ...s, task: null };
    case 'openNew':
      return { ...s, newTaskOpen: true };
    case 'closeNew':
      return { ...s, newTaskOpen: false };
    case 'link':
      return { ...s, pendingLink: a.url };
    case 'follow':
      return follow(s, a.canCreate, a.tasks);
  }
}
