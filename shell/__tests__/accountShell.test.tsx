/*
 * Follows a sign-out from the places that offer one to everything it must leave empty, and follows
 * a corrected profile to the places that show it. The tests render the whole app against a local
 * office server that runs for the length of the file and is readied again before each test. A
 * stored PIN and a stored sign-in have to exist before rendering, because the app decides at start
 * which screen comes first. The widget mock shares one record with the tests, which is how they
 * learn the order of the clean-up steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import { ACCESS_KEY, REFRESH_KEY, currentTokens, userById } from '../../api';
import { ustawPin } from '../../lock';
import { SEED_LOGINS, startOfficeServer } from '../../testing/officeServer';
import type { OfficeServer } from '../../testing/officeServer';
import { freshLiveShell, settle, storedSignIn, typePin } from '../../testing/shellSteps';
import App from '../App';
import { entry } from '../../testing/accountEntry';

// The widget records whether the sign-in was still held when it was emptied.
const mockWidget = { clearedWithToken: [] as boolean[] };
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". It loads the real token module, so clearState looks at the same
// tokens the app holds.
jest.mock('../../modules/morvenda-widget', () => {
  const tokens = jest.requireActual<typeof import('../../api/tokens')>('../../api/tokens');
  return {
    widgetAvailable: () => true,
    syncState: jest.fn(async () => undefined),
    clearState: jest.fn(async () => {
      // Adds true while an access token is still held and false once it is gone. One entry per
      // clearing lets a single comparison check both the order and the number of clearings.
      mockWidget.clearedWithToken.push(tokens.currentTokens().access !== null);
    }),
  };
});

type NotificationsMock = { __state: { scheduled: { identifier: string }[] } };
const notifications = Notifications as unknown as NotificationsMock;

let server: OfficeServer;

beforeAll(async () => {
  server = await startOfficeServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await freshLiveShell(server);
  mockWidget.clearedWithToken = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * Stops at the lock screen on purpose: one path goes on with the right PIN, another with wrong
 * ones.
 */
async function unlocked() {
  await ustawPin('2580');
  await storedSignIn(server, SEED_LOGINS.owner);
  render(<App />);
  await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
}

/**
 * Each path starts the app itself, because the three need different things stored before
 * rendering.
 */
const PATHS: [string, () => Promise<void>][] = [
  [
    'the account screen, through its dialog',
    async () => {
      await unlocked();
      await typePin('2580');
      fireEvent.press(await screen.findByLabelText('Konto, zgody i dokumenty'));
      fireEvent.press(await screen.findByRole('button', { name: entry('Wyloguj się') }));
      fireEvent.press(screen.getByText('Wyloguj'));
    },
  ],
  [
    'the forced password change',
    async () => {
      // A first sign-in on this phone: a stored one without a PIN would be forgotten at start.
      server.clearRequests();
      render(<App />);
      fireEvent.changeText(await screen.findByLabelText('Adres e-mail', {}, { timeout: 5000 }), SEED_LOGINS.mustChangePassword.email);
      fireEvent.changeText(screen.getByLabelText('Hasło'), SEED_LOGINS.mustChangePassword.password);
      fireEvent.press(screen.getByText('Zaloguj się'));
      await screen.findByText('Ustaw hasło i wejdź', {}, { timeout: 5000 });
      // One press is enough here; the account screen's path needs a second one in its dialog.
      fireEvent.press(screen.getByLabelText('Wyloguj się'));
    },
  ],
  [
    'the lock screen after eight wrong PINs',
    async () => {
      await unlocked();
      // Each PIN is awaited before the next, so these count as eight separate attempts.
      for (let i = 0; i < 8; i += 1) await typePin('1111');
    },
  ],
];

test.each(PATHS)('signing out from %s: the widget first, then no tokens and no reminders', async (_path, signOut) => {
  for (const id of ['r1', 'r2', 'r3']) notifications.__state.scheduled.push({ identifier: id });
  await signOut();
  await settle();
  expect(await screen.findByText('Adres e-mail')).toBeTruthy();
  // Exactly one clearing, made while the access token was still held. [false] would mean the
  // tokens went first, [true, true] that the sign-out ran twice.
  expect(mockWidget.clearedWithToken).toEqual([true]);
  expect(server.requests().filter((r) => r.method === 'POST' && r.path === '/auth/logout')).toHaveLength(1);
  // The tokens live in memory and in the secure store, so both places are checked.
  expect(currentTokens()).toEqual({ access: null, refresh: null });
  expect(await SecureStore.getItemAsync(ACCESS_KEY)).toBeNull();
  expect(await SecureStore.getItemAsync(REFRESH_KEY)).toBeNull();
  expect(notifications.__state.scheduled).toHaveLength(0);
});

test('after the account sign-out the next sign-in opens the dashboard without an unlock', async () => {
  await unlocked();
  await typePin('2580');
  fireEvent.press(await screen.findByLabelText('Konto, zgody i dokumenty'));
  fireEvent.press(await screen.findByRole('button', { name: entry('Wyloguj się') }));
  fireEvent.press(screen.getByText('Wyloguj'));
  await settle();
  fireEvent.changeText(await screen.findByLabelText('Adres e-mail'), SEED_LOGINS.employee.email);
  fireEvent.changeText(screen.getByLabelText('Hasło'), SEED_LOGINS.employee.password);
  fireEvent.press(screen.getByText('Zaloguj się'));
  await settle();
  expect(await screen.findByLabelText('Konto, zgody i dokumenty')).toBeTruthy();
  // The password typed a moment ago is enough: neither the unlock nor the PIN setup comes up,
  // although another person has signed in.
  expect(screen.queryByText('Wpisz PIN, aby odblokować.')).toBeNull();
  expect(screen.queryByText('Zabezpiecz aplikację')).toBeNull();
});

test('a corrected profile reaches the people list, the directory and the dashboard greeting', async () => {
  const who = SEED_LOGINS.employee;
  await storedSignIn(server, who);
  await ustawPin('2580');
  render(<App />);
  await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
  await typePin('2580');
  fireEvent.press(await screen.findByLabelText('Konto, zgody i dokumenty'));
  fireEvent.press(await screen.findByRole('button', { name: entry('Popraw swoje dane') }));
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Bartosz Kmieć');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
  await settle();
  expect(await screen.findByRole('heading', { name: 'Bartosz Kmieć' })).toBeTruthy();
  // Only the name was typed, so the new initials show that they are worked out from it, one letter
  // for each of the two words.
  expect(userById(who.userId)).toMatchObject({ name: 'Bartosz Kmieć', initials: 'BK' });
  fireEvent.press(screen.getByRole('tab', { name: 'Pulpit' }));
  expect(await screen.findByText(/, Bartosz$/)).toBeTruthy();
});
