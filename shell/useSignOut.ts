import { useEffect, useMemo, useRef } from 'react';

import { endSession } from '../session/endSession';
import { signOutDevice } from './attachedSteps';
import { loadSampleOffice } from './useStartUp';

export type SignOutDeps = {
  serverAvailable: boolean;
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
 * ends the session (nothing of the person stays in the app) and ends on the sign-in screen, which
 * offers the sample people again.
 */
export function useSignOut(deps: SignOutDeps): SignOuts {
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  return useMemo(() => {
    const leave = async () => {
      // The store is emptied before endSession returns; the sample people go in within the same
      // step, so the sign-in screen is never drawn with an empty list to pick from.
      const ended = endSession();
      loadSampleOffice();
      await ended;
      latest.current.showDashboard();
    };
    return {
      // In the demonstration too, a sign-in kept from an earlier run must not outlive a sign-out,
      // or the next start with a connection would reopen it.
      fromAccount: async () => {
        await signOutDevice(latest.current.serverAvailable);
        await leave();
      },
      fromPasswordChange: async () => {
        await signOutDevice(true);
        await leave();
      },
      fromLock: async () => {
        await signOutDevice(latest.current.serverAvailable);
        await leave();
        latest.current.forgetPin();
      },
    };
  }, []);
}
