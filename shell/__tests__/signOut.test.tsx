/*
 * Signs out of the complete app by three different routes and checks that they leave the same
 * state behind: widget emptied, server told, tokens gone, reminders cancelled. Each route in PATHS
 * drives the app up to the action that ends the session, and the shared test then inspects the
 * result. The order matters as well as the outcome, so the widget double notes whether an access
 * token was still held when it was emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { AppState, BackHandler } from 'react-native';

import { ACCESS_KEY, REFRESH_KEY, clearTokens, currentTokens, fillUsers, login, setApiUrl } from '../../api';
import { ustawPin, wyczyscBledneProby } from '../../lock';
import { users as sampleUsers } from '../../office';
import { SEED_LOGINS, startOfficeServer } from '../../testing/officeServer';
import type { OfficeServer, SeedLogin } from '../../testing/officeServer';
import { clearSecureStore } from '../../testing/secureStoreMock';
import { visibleToasts, zamknij } from '../../ui';
import App from '../App';

// The widget records whether the sign-in was still held when it was emptied.
const mockWidget = { clearedWithToken: [] as boolean[] };
// Jest moves this call above the imports and lets the factory use outer variables whose names
// begin with "mock". The record is touched only when clearState runs, by which time it has been
// initialised.
jest.mock('../../modules/morvenda-widget', () => {
  const tokens = jest.requireActual<typeof import('../../api/tokens')>('../../api/tokens');
  return {
    widgetDostepny: () => true,
    syncState: jest.fn(async () => undefined),
    clearState: jest.fn(async () => {
      // Reads the real token module at the moment of clearing: true means the widget was emptied
      // before the tokens were dropped.
      mockWidget.clearedWithToken.push(tokens.currentTokens().access !== null);
    }),
  };
});

type NotificationsMock = { __reset: () => void; __state: { scheduled: { identifier: string }[] } };
const notifications = Notifications as unknown as NotificationsMock;

let server: OfficeServer;

beforeAll(async () => {
  server = await startOfficeServer();
});

afterAll(() => server.close());

// Toasts, tokens, stored values and the people list outlive a rendered tree, so each is put back
// by hand before the next test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-11T09:30:00'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.reset();
  setApiUrl(server.apiUrl);
  await clearTokens();
  clearSecureStore();
  await wyczyscBledneProby();
  fillUsers(sampleUsers);
  notifications.__reset();
  mockWidget.clearedWithToken = [];
  for (const t of visibleToasts()) zamknij(t.id);
  // The subscriptions are replaced by ones that do nothing, but they still return a remove
  // function because unmounting components call it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  Object.assign(AppState, { currentState: 'active' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * One pass is not enough when a finished promise starts another request, so four zero-length
 * advances let such chains run on without moving the clock.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Presses the keys one at a time, then moves the clock 120 ms and settles, so the outcome of the
 * entry is on the screen before the caller goes on.
 */
async function typePin(pin: string) {
  for (const c of pin) fireEvent.press(screen.getByLabelText(c));
  await act(() => jest.advanceTimersByTimeAsync(120));
  await settle();
}

/** A sign-in kept from an earlier run: tokens on the phone, none in memory. */
async function storedSignIn(who: SeedLogin) {
  // A real sign-in supplies valid tokens. They are read before clearTokens and written back after
  // it, which leaves them in storage while memory is empty, as after a restart.
  await login(who.email, who.password);
  const access = await SecureStore.getItemAsync(ACCESS_KEY);
  const refresh = await SecureStore.getItemAsync(REFRESH_KEY);
  await clearTokens();
  await SecureStore.setItemAsync(ACCESS_KEY, access ?? '');
  await SecureStore.setItemAsync(REFRESH_KEY, refresh ?? '');
  // Drops the sign-in's own requests, so later counts cover just what the app sends.
  server.clearRequests();
}

async function unlocked() {
  await ustawPin('2580');
  await storedSignIn(SEED_LOGINS.owner);
  render(<App />);
  await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
}

/**
 * Each route ends with the last press or PIN entry and does not wait for the sign-out itself; the
 * shared test settles afterwards.
 */
const PATHS: [string, () => Promise<void>][] = [
  [
    'the account screen, through its dialog',
    async () => {
      await unlocked();
      await typePin('2580');
      fireEvent.press(await screen.findByLabelText('Konto, zgody i dokumenty'));
      fireEvent.press(await screen.findByRole('button', { name: 'Wyloguj się' }));
      // The text match is exact, so this finds the dialog's confirming button and not the "Wyloguj
      // się" button behind it.
      fireEvent.press(screen.getByText('Wyloguj'));
    },
  ],
  [
    'the forced password change',
    async () => {
      // No PIN is stored on this route, and the forced password change still appears, so it is
      // reached before any lock.
      await storedSignIn(SEED_LOGINS.mustChangePassword);
      render(<App />);
      await screen.findByText('Ustaw hasło i wejdź', {}, { timeout: 5000 });
      fireEvent.press(screen.getByLabelText('Wyloguj się'));
    },
  ],
  [
    'the lock screen after eight wrong PINs',
    async () => {
      await unlocked();
      for (let i = 0; i < 8; i += 1) await typePin('1111');
    },
  ],
];

test.each(PATHS)('signing out from %s: the widget first, then no tokens and no reminders', async (_path, signOut) => {
  // Three reminders are planted so that the empty list at the end shows they were cancelled and
  // had not simply been missing.
  for (const id of ['r1', 'r2', 'r3']) notifications.__state.scheduled.push({ identifier: id });
  await signOut();
  await settle();
  expect(await screen.findByText('Adres e-mail')).toBeTruthy();
  // A single true covers two rules: the widget is cleared exactly once, and that happens while the
  // sign-in is still held.
  expect(mockWidget.clearedWithToken).toEqual([true]);
  expect(server.requests().filter((r) => r.method === 'POST' && r.path === '/auth/logout')).toHaveLength(1);
  expect(currentTokens()).toEqual({ access: null, refresh: null });
  expect(await SecureStore.getItemAsync(ACCESS_KEY)).toBeNull();
  expect(await SecureStore.getItemAsync(REFRESH_KEY)).toBeNull();
  expect(notifications.__state.scheduled).toHaveLength(0);
});

// A different user signs in during the same run. The password was just given, so neither the
// unlock nor the PIN setup may step in between, although a PIN was stored at the start.
test('after the account sign-out the next sign-in opens the dashboard without an unlock', async () => {
  await unlocked();
  await typePin('2580');
  fireEvent.press(await screen.findByLabelText('Konto, zgody i dokumenty'));
  fireEvent.press(await screen.findByRole('button', { name: 'Wyloguj się' }));
  fireEvent.press(screen.getByText('Wyloguj'));
  await settle();
  fireEvent.changeText(await screen.findByLabelText('Adres e-mail'), SEED_LOGINS.employee.email);
  fireEvent.changeText(screen.getByLabelText('Hasło'), SEED_LOGINS.employee.password);
  fireEvent.press(screen.getByText('Zaloguj się'));
  await settle();
  expect(await screen.findByLabelText('Konto, zgody i dokumenty')).toBeTruthy();
  expect(screen.queryByText('Wpisz PIN, aby odblokować.')).toBeNull();
  expect(screen.queryByText('Zabezpiecz aplikację')).toBeNull();
});
