/*
 * Renders the whole gallery in each test and works it as a user would, by label, role and text.
 * The gallery draws its own toast host, so pressed samples can be checked on the same screen. The
 * toast store outlives a single render, so toasts are closed after each test to keep them out of
 * the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ICON_NAMES, visibleToasts, zamknij } from '../index';
import { KitGallery } from '../gallery';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    // Closing a shown toast can let a waiting one in, so the list is read again until it comes
    // back empty.
    for (let shown = visibleToasts(); shown.length > 0; shown = visibleToasts()) shown.forEach((t) => zamknij(t.id));
  });
  // The real clock returns last, so that the toasts are closed under the same fake timers that
  // they were raised with.
  jest.useRealTimers();
});

test('shows every icon and each element family', () => {
  render(<KitGallery />);
  ICON_NAMES.forEach((name) => expect(screen.getAllByTestId(`icon-${name}`).length).toBeGreaterThan(0));
  // The count is exact: adding or removing a labelled wordmark in the gallery means changing this
  // 3.
  expect(screen.getAllByLabelText('Kelvarn')).toHaveLength(3);
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Wstecz' })).toBeTruthy();
  expect(screen.getByText('Najbliższe terminy')).toBeTruthy();
  expect(screen.getAllByText('zajętości dysku').length).toBeGreaterThan(1);
  expect(screen.getByRole('button', { name: 'Zapisuję…', busy: true })).toBeTruthy();
  expect(screen.getByText('Brak zadań')).toBeTruthy();
});

test.each<[string, string, string]>([
  ['Informacja', 'Zapisano', 'status'],
  ['Sukces', 'Zadanie zostało przekazane', 'status'],
  ['Ostrzeżenie', 'Termin przypada w dzień wolny', 'status'],
  ['Błąd', 'Nie udało się zapisać — sprawdź połączenie', 'alert'],
  ['Z akcją', 'Nie udało się wysłać', 'alert'],
])('"%s" raises its toast in the gallery\'s host', (button, text, role) => {
  render(<KitGallery />);
  fireEvent.press(screen.getByRole('button', { name: button }));
  // The toast is found by its spoken label, the text plus the closing hint. Its role is the third
  // column: failures are 'alert', the other samples 'status'.
  expect(screen.getByLabelText(`${text}. Stuknij, aby zamknąć`).props.role).toBe(role);
});

test('the undo sample hides the item and "Cofnij" brings it back', () => {
  render(<KitGallery />);
  fireEvent.press(screen.getByRole('button', { name: 'Usuń z cofaniem' }));
  // queryByText gives null for a missing element where getByText would throw, so it is the one to
  // use for absence.
  expect(screen.queryByText('Przykładowy element do usunięcia')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cofnij' }));
  expect(screen.getByText('Przykładowy element do usunięcia')).toBeTruthy();
});

test('shows the form pieces and the search box, each answering what is typed', () => {
  render(<KitGallery />);
  fireEvent.changeText(screen.getByLabelText('Szukaj w zestawie'), 'faktura');
  // The clearing button is looked for after typing, when the box holds a text to clear.
  expect(screen.getByRole('button', { name: 'Wyczyść wyszukiwanie' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Raport');
  expect(screen.getByDisplayValue('Raport')).toBeTruthy();
  expect(screen.getByLabelText('Godzina')).toBeTruthy();
  expect(screen.getByText('Sekcja')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Tydzień', selected: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Anna Kowalska' })).toBeTruthy();
  expect(screen.getByText('Podaj adres e-mail.')).toBeTruthy();
  expect(screen.getByText('Nie udało się zalogować.')).toBeTruthy();
});

test('the bottom sheet opens from its button and "Anuluj" closes it', () => {
  render(<KitGallery />);
  expect(screen.queryByRole('heading', { name: 'Arkusz' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pokaż arkusz' }));
  expect(screen.getByRole('heading', { name: 'Arkusz' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Anuluj' }));
  expect(screen.queryByRole('heading', { name: 'Arkusz' })).toBeNull();
});

test('the message composer sends what is typed and clears its field', () => {
  render(<KitGallery />);
  fireEvent.changeText(screen.getByLabelText('Napisz wiadomość…'), 'Dzień dobry');
  fireEvent.press(screen.getByRole('button', { name: 'Wyślij' }));
  expect(screen.getByText('Wysłano: Dzień dobry')).toBeTruthy();
  // The sent text appears in the gallery while the field's own value is empty again, which shows
  // that the two are held apart.
  expect(screen.getByLabelText('Napisz wiadomość…').props.value).toBe('');
});
