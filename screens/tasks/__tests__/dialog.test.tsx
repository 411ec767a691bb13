/*
 * Checks the app's own alert and prompt dialogs by rendering a DialogHost and pressing what it
 * draws. Calls to showAlert and showPrompt reach the mounted host, which shows one request at a
 * time; a press closes it and either runs that button's handler or settles the prompt's promise.
 * The last test renders no host, and there an alert is passed to React Native's Alert while a
 * prompt resolves to null at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { DialogHost, canPrompt, showAlert, showPrompt } from '../../../platform/dialog';

// Puts the real Alert.alert back after the last test's spy.
afterEach(() => {
  jest.restoreAllMocks();
});

test('an alert with five buttons shows all of them; a press closes it and runs only that button', () => {
  render(<DialogHost />);
  const chosen = jest.fn();
  const other = jest.fn();
  act(() =>
    showAlert('Kto weryfikuje?', 'Wybrana osoba dostanie powiadomienie.', [
      { text: 'Anna', onPress: other },
      { text: 'Bartosz', onPress: chosen },
      { text: 'Celina', onPress: other },
      { text: 'Dawid', onPress: other },
      { text: 'Anuluj', style: 'cancel' },
    ]),
  );
  for (const name of ['Anna', 'Bartosz', 'Celina', 'Dawid', 'Anuluj']) expect(screen.getByLabelText(name)).toBeTruthy();
  expect(screen.getByText('Wybrana osoba dostanie powiadomienie.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Bartosz'));
  expect(chosen).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
  expect(screen.queryByText('Kto weryfikuje?')).toBeNull();
});

test('dialogs wait their turn: the second shows after the first is answered', () => {
  render(<DialogHost />);
  // Both calls share one act, so the second is made while the first is still unanswered and has to
  // queue.
  act(() => {
    showAlert('Pierwszy');
    showAlert('Drugi');
  });
  expect(screen.getByText('Pierwszy')).toBeTruthy();
  expect(screen.queryByText('Drugi')).toBeNull();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.getByText('Drugi')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.queryByText('Drugi')).toBeNull();
});

test('the prompt resolves the typed text on its confirm button, null on cancel', async () => {
  render(<DialogHost />);
  expect(canPrompt()).toBe(true);
  // The starting value matches neither expected result, so an assertion can pass only with a
  // promise that came from showPrompt.
  let answer: Promise<string | null> = Promise.resolve('nie');
  act(() => {
    answer = showPrompt('Zwróć do poprawy', 'Napisz, co dokładnie wymaga poprawy.', { confirmText: 'Zwróć', confirmStyle: 'destructive' });
  });
  // The input carries the prompt's message as its accessibility label. The line break in the text
  // must come back unchanged.
  fireEvent.changeText(screen.getByLabelText('Napisz, co dokładnie wymaga poprawy.'), 'Brak podpisu\nna fakturze');
  fireEvent.press(screen.getByLabelText('Zwróć'));
  await expect(answer).resolves.toBe('Brak podpisu\nna fakturze');

  act(() => {
    answer = showPrompt('Zwróć do nadawcy', 'Napisz, dlaczego nie możesz tego wykonać.', { confirmText: 'Zwróć' });
  });
  // Text is typed before cancelling to show that cancel gives null and drops what was entered.
  fireEvent.changeText(screen.getByLabelText('Napisz, dlaczego nie możesz tego wykonać.'), 'coś');
  fireEvent.press(screen.getByLabelText('Anuluj'));
  await expect(answer).resolves.toBeNull();
});

test('the back button on a dialog presses its cancel button', () => {
  render(<DialogHost />);
  const cancel = jest.fn();
  const other = jest.fn();
  act(() => showAlert('Przekaż zadanie', 'Komu przekazujesz?', [{ text: 'Anna', onPress: other }, { text: 'Anuluj', style: 'cancel', onPress: cancel }]));
  // React Native calls onRequestClose for the Android back button, so invoking the prop stands in
  // for that press.
  const modal = screen.UNSAFE_getByType(Modal);
  act(() => modal.props.onRequestClose());
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(other).not.toHaveBeenCalled();
  expect(screen.queryByText('Przekaż zadanie')).toBeNull();
});

test('without a host on screen there is no prompt, and an alert goes to the system', async () => {
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  expect(canPrompt()).toBe(false);
  await expect(showPrompt('Zwróć do poprawy')).resolves.toBeNull();
  showAlert('Zwrot do poprawy', 'Ta funkcja wymaga wpisania powodu — dostępna na urządzeniu.');
  // The missing button list is passed on as undefined rather than replaced with a default.
  expect(system).toHaveBeenCalledWith('Zwrot do poprawy', 'Ta funkcja wymaga wpisania powodu — dostępna na urządzeniu.', undefined);
});
