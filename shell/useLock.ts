import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { lockOnLeaving, lockOnReturn } from '../lock/odroczenie';
import { pinUstawiony } from '../lock/pinStore';
import type { PinState } from './gates';

export type Lock = {
  pinState: PinState;
  locked: boolean;
  /** The setup screen stored a PIN. */
  pinSet: () => void;
  unlock: () => void;
  /** After the lockout the next sign-in asks for a new PIN. */
  forgetPin: () => void;
};

/** The PIN state, read once alongside the start-up, and the lock that every undeferred move to the background sets. */
export function useLock(): Lock {
  const [pinState, setPinState] = useState<PinState>(null);
  const [locked, setLocked] = useState(true);

  // An unreadable state counts as none.
  useEffect(() => {
    pinUstawiony().then(
      (set) => setPinState(set ? 'jest' : 'brak'),
      () => setPinState('brak'),
    );
  }, []);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      // A deferral that ran out while the app was away locks it on return.
      if (state === 'active' ? lockOnReturn() : state === 'background' && lockOnLeaving()) setLocked(true);
    });
    return () => sub.remove();
  }, []);

  return {
    pinState,
    locked,
    pinSet: () => {
      setPinState('jest');
      setLocked(false);
    },
    unlock: () => setLocked(false),
    forgetPin: () => setPinState('brak'),
  };
}
