import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { AppState, BackHandler } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { ACCESS_KEY, REFRESH_KEY, clearTokens, fillUsers, login, setApiUrl } from '../api';
import { clearFailedAttempts } from '../lock';
import { demo } from '../office';
import type { OfficeServer, SeedLogin } from './officeServer';
import { clearSecureStore } from './secureStoreMock';
import { closeToasts } from './toasts';

// Steps shared by the tests that run the whole app against the test office server.

type AppStateListener = (state: AppStateStatus) => void;

/**
 * A fresh office, phone and clock (fake timers at 2025-03-11 09:30) before each test; the app's
 * foreground listeners are collected in the list given, the back button is left unheard.
 */
export async function freshLiveShell(server: OfficeServer, appStateListeners: AppStateListener[] = []): Promise<void> {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-11T09:30:00'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.reset();
  server.clearFailures();
  setApiUrl(server.apiUrl);
  await clearTokens();
  clearSecureStore();
  await clearFailedAttempts();
  fillUsers(demo.users);
  (Notifications as unknown as { __reset: () => void }).__reset();
  closeToasts();
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        const at = appStateListeners.indexOf(listener);
        if (at >= 0) appStateListeners.splice(at, 1);
      },
    };
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  Object.assign(AppState, { currentState: 'active' });
}

/** A sign-in kept in storage from an earlier run: the tokens are on the phone, none in memory. */
export async function storedSignIn(server: OfficeServer, who: SeedLogin): Promise<void> {
  await login(who.email, who.password);
  const access = await SecureStore.getItemAsync(ACCESS_KEY);
  const refresh = await SecureStore.getItemAsync(REFRESH_KEY);
  await clearTokens();
  await SecureStore.setItemAsync(ACCESS_KEY, access ?? '');
  await SecureStore.setItemAsync(REFRESH_KEY, refresh ?? '');
  server.clearRequests();
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

export async function typePin(pin: string): Promise<void> {
  for (const c of pin) fireEvent.press(screen.getByLabelText(c));
  await act(() => jest.advanceTimersByTimeAsync(120));
  await settle();
}
