import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { lockOnLeaving, lockOnReturn } from '../lock/lockDeferral';
import { pinUstawiony } from '../lock/pinStore';
import type { PinState } from './gates';

export type Lock = {
  pinState: PinState;
  /** Whether a PIN was stored when the app started; read once, for the gates and the restored sign-in. */
  pinAtStart: Promise<boolean>;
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
  // An unreadable state counts as none (pinUstawiony never rejects).
  const [pinAtStart] = useState(pinUstawiony);

  useEffect(() => {
    void pinAtStart.then((set) => setPinState(set ? 'jest' : 'brak'));
  }, [pinAtStart]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      // A deferral that ran out while the app was away locks it on return.
      if (state === 'active' ? lockOnReturn() : state === 'background' && lockOnLeaving()) setLocked(true);
    });
    return () => sub.remove();
  }, []);

  return {
    pinState,
    pinAtStart,
    locked,
    pinSet: () => {
      setPinState('jest');
      setLocked(false);
    },
    unlock: () => setLocked(false),
    forgetPin: () => setPinState('brak'),
  };
}
