import { useCallback } from 'react';

import type { AccountUser, User } from '../api';
import { endSession } from '../session/endSession';
import { signInAs } from '../session/store';
import { afterDemo, afterLoad } from './attachedSteps';

/** What a sign-in needs to know about a live session the server ended (`useSessionEnded`). */
export type SessionAfterEnd = {
  id: User['id'] | null;
  ended: boolean;
  resume: () => void;
  refresh: () => void;
  /** Closes what the previous person had open. */
  startAfresh: () => void;
};

/** The two sign-ins the sign-in screen calls: live, after loading the office, and into the demonstration. */
export function useSignIn(
  loadServerData: (user: AccountUser) => Promise<void>,
  showDashboard: () => void,
  session: SessionAfterEnd,
) {
  const { id, ended, resume, refresh, startAfresh } = session;
  const onServerLogin = useCallback(
    async (user: AccountUser) => {
      // The same person back after an ended session: everything open stays as it was.
      if (ended && user.id === id) {
        resume();
        refresh();
        return;
      }
      // A different person after an ended session: nothing of the previous one may reach them.
      if (id !== null && user.id !== id) await endSession();
      await loadServerData(user);
      if (ended) {
        resume();
        startAfresh();
      }
      afterLoad();
    },
    [loadServerData, ended, id, resume, refresh, startAfresh],
  );
  const onLogin = useCallback(
    (userId: User['id'] | null) => {
      signInAs(userId);
      showDashboard();
      afterDemo();
    },
    [showDashboard],
  );
  return { onServerLogin, onLogin };
}
