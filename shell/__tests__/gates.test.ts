/*
 * Checks which gate is shown for a given state, and when the back button is blocked. Each row
 * changes a few fields of a state in which everything is open, so the result shows which condition
 * wins.
 */
import { backBlocked, currentGate } from '../gates';
import type { GateInputs } from '../gates';

const open: GateInputs = {
  fontsReady: true,
  loading: false,
  signedIn: true,
  mustChangePassword: false,
  connected: true,
  pinState: 'jest',
  locked: false,
  sessionEnded: false,
};

// Rows that break several conditions at once pin the order: the first has fonts, loading and
// sign-in all unmet and must still give 'fonts'. Likewise, a locked app with an ended session
// shows the unlock first.
test.each([
  ['fonts first', { fontsReady: false, loading: true, signedIn: false }, 'fonts'],
  ['splash while loading', { loading: true, signedIn: false }, 'splash'],
  ['sign-in without a user', { signedIn: false, pinState: null }, 'signin'],
  ['forced password before the PIN', { mustChangePassword: true, pinState: 'brak' }, 'password'],
  ['never forced in the demonstration', { mustChangePassword: true, connected: false }, 'main'],
  ['waiting for the PIN state', { pinState: null }, 'pin-read'],
  ['setup without a PIN, even when locked', { pinState: 'brak', locked: true }, 'pin-setup'],
  ['unlock', { locked: true }, 'unlock'],
  ['the unlock before the ended session', { locked: true, sessionEnded: true, connected: false }, 'unlock'],
  ['an ended session asks for the sign-in over the main frame', { sessionEnded: true, connected: false }, 'session-ended'],
  ['main frame', {}, 'main'],
] as const)('%s', (_name, change, gate) => {
  expect(currentGate({ ...open, ...change })).toBe(gate);
});

// Back gets through for PIN state 'jest' with the lock off; an unread state, null, blocks as well.
test.each([
  ['jest', false, false],
  ['jest', true, true],
  ['brak', false, true],
  [null, false, true],
] as const)('back with PIN %s and locked %s is blocked: %s', (pin, locked, blocked) => {
  expect(backBlocked(pin, locked)).toBe(blocked);
});
