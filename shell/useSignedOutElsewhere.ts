import { useEffect, useRef } from 'react';

import { onSignInRemovedElsewhere } from '../api/tokens';
import { pinUstawiony } from '../lock/pinStore';

/**
 * A sign-out in another tab of the app (the browser's tabs share the stored sign-in) signs this
 * one out too, through the account screen's sign-out; when that tab also removed the PIN, the
 * next sign-in here asks for a new one.
 */
export function useSignedOutElsewhere(signOut: () => Promise<void>, forgetPin: () => void): void {
  const latest = useRef({ signOut, forgetPin });
  useEffect(() => {
    latest.current = { signOut, forgetPin };
  });
  useEffect(
    () =>
      onSignInRemovedElsewhere(() => {
        void (async () => {
          await latest.current.signOut();
          if (!(await pinUstawiony())) latest.current.forgetPin();
        })();
      }),
    [],
  );
}
