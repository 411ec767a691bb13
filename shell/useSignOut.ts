import { useEffect, useMemo, useRef } from 'react';

import type { User } from '../api';
import { signOutDevice } from './attachedSteps';

export type SignOutDeps = {
  serverAvailable: boolean;
  setId: (id: User['id'] | null) => void;
  setMustChangePassword: (v: boolean) => void;
  showDashboard: () => void;
  forgetPin: () => void;
};

export type SignOuts = {
  /** From the account screen; the stored PIN and the lock stay as they are. Handed to it as `onLogout`. */
  fromAccount: () => Promise<void>;
  fromPasswordChange: () => Promise<void>;
  /** After the last allowed wrong PIN: the next sign-in asks for a new PIN. */
  fromLock: () => Promise<void>;
};

/**
 * The three sign-outs: each clears the widget first, forgets the sign-in and the scheduled reminders,
 * and ends on the sign-in screen.
 */
export function useSignOut(deps: SignOutDeps): SignOuts {
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  return useMemo(() => {
    const leave = () => {
      latest.current.setId(null);
      latest.current.showDashboard();
    };
    return {
      // In the demonstration too, a sign-in kept from an earlier run must not outlive a sign-out,
      // or the next start with a connection would reopen it.
      fromAccount: async () => {
        await signOutDevice(latest.current.serverAvailable);
        leave();
      },
      fromPasswordChange: async () => {
        await signOutDevice(true);
        latest.current.setMustChangePassword(false);
        leave();
      },
      fromLock: async () => {
        await signOutDevice(latest.current.serverAvailable);
        leave();
        latest.current.forgetPin();
      },
    };
  }, []);
}
