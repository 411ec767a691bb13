import { useEffect } from 'react';

import type { Task, User } from '../api';
import { feedWidget } from './attachedSteps';

/** While connected, the widget follows the list, the people, the user and the server flag. */
export function useWidgetFeed(
  me: User | undefined,
  connected: boolean,
  tasks: readonly Task[],
  users: readonly User[],
  serverAvailable: boolean,
): void {
  // `me` is found in `users`, so it changes only with them or with the signed-in id.
  useEffect(() => {
    if (connected && me !== undefined) feedWidget(tasks, me);
  }, [connected, me, tasks, users, serverAvailable]);
}
