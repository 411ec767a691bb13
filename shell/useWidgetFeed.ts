import { useEffect, useRef } from 'react';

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
  const fed = me !== undefined && connected;
  const latestMe = useRef(me);
  useEffect(() => {
    latestMe.current = me;
  });
  const id = me?.id;
  useEffect(() => {
    if (fed && latestMe.current !== undefined) feedWidget(tasks, latestMe.current);
  }, [fed, tasks, users, id, serverAvailable]);
}
