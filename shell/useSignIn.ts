import { useCallback } from 'react';

import type { AccountUser, User } from '../api';
import { afterDemo, afterLoad } from './attachedSteps';

/** The two sign-ins the sign-in screen calls: live, after loading the office, and into the demonstration. */
export function useSignIn(
  loadServerData: (user: AccountUser) => Promise<void>,
  setId: (id: User['id'] | null) => void,
  showDashboard: () => void,
) {
  const onServerLogin = useCallback(
    async (user: AccountUser) => {
      await loadServerData(user);
      afterLoad();
    },
    [loadServerData],
  );
  const onLogin = useCallback(
    (userId: User['id'] | null) => {
      setId(userId);
      showDashboard();
      afterDemo();
    },
    [setId, showDashboard],
  );
  return { onServerLogin, onLogin };
}
