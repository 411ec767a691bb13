export type PinState = 'jest' | 'brak' | null;

export type Gate = 'fonts' | 'splash' | 'signin' | 'password' | 'pin-read' | 'pin-setup' | 'unlock' | 'session-ended' | 'main';

export type GateInputs = {
  fontsReady: boolean;
  loading: boolean;
  signedIn: boolean;
  mustChangePassword: boolean;
  connected: boolean;
  pinState: PinState;
  locked: boolean;
  /** The server refused to renew the live sign-in while the user was in the app. */
  sessionEnded: boolean;
};

/** The first gate that applies decides what the shell shows. */
export function currentGate(s: GateInputs): Gate {
  if (!s.fontsReady) return 'fonts';
  if (s.loading) return 'splash';
  if (!s.signedIn) return 'signin';
  if (s.mustChangePassword && s.connected) return 'password';
  if (s.pinState === null) return 'pin-read';
  if (s.pinState === 'brak') return 'pin-setup';
  if (s.locked) return 'unlock';
  // The main frame stays mounted behind the sign-in form, so what was typed survives it.
  if (s.sessionEnded) return 'session-ended';
  return 'main';
}

/** The back button is swallowed while locked or before a PIN exists (this covers every gate before the main frame). */
export function backBlocked(pinState: PinState, locked: boolean): boolean {
  return locked || pinState !== 'jest';
}
