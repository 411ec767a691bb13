/*
 * Drives the real dialog queue through a rendered host to show what locking does to dialogs
 * already open and to those requested while the lock holds. State changes run inside act, so the
 * host has redrawn before the screen is queried.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DialogHost, lockDialogs, showAlert, showPrompt } from '../dialog';

// The lock lives in module state that both tests share, so it is lifted even when a test ends
// early.
afterEach(() => {
  act(() => lockDialogs(false));
});

test('locking closes every open dialog: a prompt resolves as cancelled, a choice runs none of its buttons', async () => {
  render(<DialogHost />);
  const choice = jest.fn();
  // Starting from 'nie' means the null expected later can only come from showPrompt.
  let answer: Promise<string | null> = Promise.resolve('nie');
  act(() => {
    answer = showPrompt('Zwróć do poprawy', 'Napisz, co dokładnie wymaga poprawy.', { confirmText: 'Zwróć' });
    showAlert('Usunąć notatkę?', undefined, [
      { text: 'Usuń', style: 'destructive', onPress: choice },
      { text: 'Anuluj', style: 'cancel', onPress: choice },
    ]);
  });
  // The prompt was queued first, so it is the one drawn while the alert waits behind it.
  expect(screen.getByText('Zwróć do poprawy')).toBeTruthy();
  act(() => lockDialogs(true));
  await expect(answer).resolves.toBeNull();
  expect(screen.queryByText('Zwróć do poprawy')).toBeNull();
  // Unlocking again shows that the waiting alert was dropped, not merely hidden.
  act(() => lockDialogs(false));
  expect(screen.queryByText('Usunąć notatkę?')).toBeNull();
  expect(choice).not.toHaveBeenCalled();
});

test('while locked no dialog opens: a prompt is refused at once, an alert waits for the unlock', async () => {
  render(<DialogHost />);
  act(() => lockDialogs(true));
  let answer: Promise<string | null> = Promise.resolve('nie');
  act(() => {
    answer = showPrompt('Zwróć do poprawy', 'Napisz, co dokładnie wymaga poprawy.');
    showAlert('Nagranie nie dotarło na serwer', 'Spróbuj ponownie.');
  });
  await expect(answer).resolves.toBeNull();
  expect(screen.queryByText('Nagranie nie dotarło na serwer')).toBeNull();
  act(() => lockDialogs(false));
  expect(screen.getByText('Nagranie nie dotarło na serwer')).toBeTruthy();
  expect(screen.queryByText('Zwróć do poprawy')).toBeNull();
});
