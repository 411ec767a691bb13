import { useEffect } from 'react';
import type { Dispatch } from 'react';

import type { Task } from '../api';
import type { NavAction } from './navigation';

/**
 * Follows the pending link once `ready` (signed in, unlocked, a PIN set), and again whenever the
 * link, the permission or the task list change.
 */
export function usePendingLink(
  pendingLink: string | null,
  ready: boolean,
  canCreate: boolean,
  tasks: readonly Task[],
  dispatch: Dispatch<NavAction>,
): void {
  const due = ready && pendingLink !== null;
  useEffect(() => {
    if (due) dispatch({ type: 'follow', canCreate, tasks });
  }, [due, pendingLink, canCreate, tasks, dispatch]);
}
