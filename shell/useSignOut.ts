import { useEffect, useMemo, useRef } from 'react';

import { clearTokens } from '../api/tokens';
import { logout } from '../api/account';
import type { User } from '../api';
import { clearWidget } from './attachedSteps';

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

/** The three sign-outs: each clears the widget first and ends on the sign-in screen. */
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
      fromAccount: async () => {
        await clearWidget();
        if (latest.current.serverAvailable) await logout();
        leave();
      },
      fromPasswordChange: async () => {
        await clearWidget();
        await logout();
        latest.current.setMustChangePassword(false);
        leave();
      },
      fromLock: async () => {
        await clearWidget();
        // In the demonstration too, a sign-in kept from an earlier run must not outlive the lockout,
        // or the next start with a connection would reopen it behind a fresh PIN.
        if (latest.current.serverAvailable) await logout();
        else await clearTokens();
        leave();
        latest.current.forgetPin();
      },
    };
  }, []);
}
