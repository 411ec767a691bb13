/*
 * Checks that the question about notifications is put once at most, with the app's own dialog
 * shown ahead of the system one. A rendered DialogHost shows the dialog, the tests press its
 * buttons, and the mocked notification and storage modules tell what was asked and kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import { DialogHost } from '../../platform/dialog';
import { clearSecureStore } from '../../testing/secureStoreMock';
import { ASKED_KEY, askForNotificationsOnce } from '../askOnce';

type NotificationsMock = { __reset: () => void; __state: { permission: string } };
const notifications = Notifications as unknown as NotificationsMock;
const request = jest.mocked(Notifications.requestPermissionsAsync);
const read = jest.mocked(Notifications.getPermissionsAsync);

const EXPLANATION = 'Powiadomienia o zadaniach';

beforeEach(() => {
  clearSecureStore();
  notifications.__reset();
  request.mockClear();
  render(<DialogHost />);
});

/**
 * The caller has already started the question, so findByText waits for a dialog that may still be
 * on its way. A null button means no dialog is expected. Awaiting inside act applies pending state
 * changes before the checks.
 */
async function answer(button: string | null, question: Promise<void>) {
  if (button !== null) {
    expect(await screen.findByText(EXPLANATION)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
  }
  await act(() => question);
}

test.each([
  ['"Dalej" leads to the system question', 'Dalej', 1],
  ['"Nie teraz" asks the system nothing', 'Nie teraz', 0],
])('a phone not asked yet: %s, and the answer is remembered', async (_case, button, questions) => {
  notifications.__state.permission = 'undetermined';
  await answer(button, askForNotificationsOnce());
  expect(request).toHaveBeenCalledTimes(questions);
  expect(await SecureStore.getItemAsync(ASKED_KEY)).toBe('1');

  // The request mock is not cleared between the two runs, so an unchanged count proves the second
  // asked nothing.
  await answer(null, askForNotificationsOnce());
  expect(screen.queryByText(EXPLANATION)).toBeNull();
  expect(request).toHaveBeenCalledTimes(questions);
});

test.each([
  ['already allows notifications', 'granted', true],
  ['was refused for good in the system', 'denied', false],
])('a phone that %s is not asked', async (_case, status, canAskAgain) => {
  read.mockResolvedValueOnce({ status, granted: status === 'granted', canAskAgain, expires: 'never' } as Notifications.NotificationPermissionsStatus);
  await answer(null, askForNotificationsOnce());
  expect(screen.queryByText(EXPLANATION)).toBeNull();
  expect(request).not.toHaveBeenCalled();
});
