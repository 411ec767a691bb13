/*
 * Runs the password change screen against the test office server, so that requests, refusals and
 * connection failures pass through the real API code. Each test starts signed in, with the focus
 * record and the request log cleared. Failures are registered on the server before the form is
 * submitted, and the outcome is awaited because the answer arrives after the press. Refusals that
 * concern one field appear under that field, and the rest go to a general message.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { login } from '../../../api';
import { SEED_LOGINS, type Failure } from '../../../testing/officeServer';
import { lastFocused, clearFocus } from '../__fixtures__/focus';
import { ZmianaHaslaScreen } from '../ZmianaHaslaScreen';
import { withOfficeServer } from '../../../testing/liveServer';

const konto = SEED_LOGINS.mustChangePassword;
const NOWE = 'Moje-nowe-haslo-7';

const officeServer = withOfficeServer();

// The log is cleared after the login, so the login's own requests don't show up in what a test
// counts.
beforeEach(async () => {
  clearFocus();
  await login(konto.email, konto.password);
  officeServer().clearRequests();
});

function pokaz(wymuszona: boolean) {
  const onDone = jest.fn();
  render(<ZmianaHaslaScreen wymuszona={wymuszona} onDone={onDone} onBack={jest.fn()} onLogout={jest.fn()} />);
  return onDone;
}

/**
 * Types the same new password twice so that the phone's own repetition check passes and the
 * request goes out. The async act covers updates right after the press, but the answer may come
 * later, so callers still use waitFor.
 */
async function wypelnijIZapisz(wymuszona: boolean, obecne: string, nowe: string) {
  fireEvent.changeText(screen.getByLabelText(wymuszona ? 'Hasło tymczasowe' : 'Obecne hasło'), obecne);
  fireEvent.changeText(screen.getByLabelText('Nowe hasło'), nowe);
  fireEvent.changeText(screen.getByLabelText('Powtórz nowe hasło'), nowe);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: wymuszona ? 'Ustaw hasło i wejdź' : 'Zmień hasło' }));
  });
}

const zmiany = () => officeServer().requests().filter((r) => r.path.endsWith('/auth/password'));

test('a valid change is sent once and ends with onDone; a weak password is only advice', async () => {
  const onDone = pokaz(true);
  await wypelnijIZapisz(true, konto.password, 'abcdefghij');
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  // Comparing the whole list proves both that one request was sent and that the repetition is not
  // part of its body.
  expect(zmiany().map((r) => r.body)).toEqual([{ current: konto.password, next: 'abcdefghij' }]);
});

test('the same password with another letter case passes the phone’s checks', async () => {
  const onDone = pokaz(false);
  // The check that the new password differs from the current one is exact, so a change of letter
  // case alone counts as different.
  await wypelnijIZapisz(false, konto.password, konto.password.toUpperCase());
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
});

// The 403 rows prepare nothing, since a wrong current password is enough for the server to refuse.
// The 400 row needs a registered failure.
test.each<[string, boolean, () => void, string, string]>([
  [
    'wrong temporary password (403), forced',
    true,
    () => undefined,
    'Hasło tymczasowe',
    'To nie jest hasło tymczasowe od administratora. Sprawdź wielkość liter.',
  ],
  ['wrong current password (403), voluntary', false, () => undefined, 'Obecne hasło', 'Obecne hasło się nie zgadza. Sprawdź wielkość liter.'],
  [
    'new password refused by the server (400)',
    false,
    () => officeServer().fail('POST', '/auth/password', { status: 400, body: { error: 'To hasło jest zbyt popularne.' } }),
    'Nowe hasło',
    'To hasło jest zbyt popularne.',
  ],
])('%s: the message under its field and the focus there', async (_, wymuszona, przygotuj, pole, tekst) => {
  przygotuj();
  const onDone = pokaz(wymuszona);
  // Only the rows about the current password spoil it; the suffix makes it differ from the
  // account's real one.
  const obecne = pole === 'Nowe hasło' ? konto.password : `${konto.password}-zle`;
  await wypelnijIZapisz(wymuszona, obecne, NOWE);
  await waitFor(() => expect(screen.getByLabelText(pole).props.accessibilityHint).toBe(tekst));
  expect(lastFocused()).toBe(pole);
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Nowe hasło').props.value).toBe(NOWE);
  expect(screen.getByLabelText('Powtórz nowe hasło').props.value).toBe(NOWE);
});

// The first three rows show the phone's own wording, while the 409 shows the text sent by the
// server.
test.each<[string, Failure, string]>([
  ['no connection', { reset: true }, 'Brak połączenia z serwerem. Sprawdź internet i spróbuj ponownie — wpisane dane zostały.'],
  ['429', { status: 429, body: {} }, 'Za dużo prób w krótkim czasie. Odczekaj kilka minut i spróbuj ponownie.'],
  ['503', { status: 503, body: {} }, 'Serwer nie odpowiada poprawnie. Spróbuj za chwilę — jeśli problem wróci, daj znać administratorowi.'],
  ['409 with a text', { status: 409, body: { error: 'Zmiana hasła już trwa.' } }, 'Zmiana hasła już trwa.'],
])('%s goes to the message box', async (_, awaria, tekst) => {
  officeServer().fail('POST', '/auth/password', awaria);
  const onDone = pokaz(false);
  await wypelnijIZapisz(false, konto.password, NOWE);
  await waitFor(() => expect(screen.getByText(tekst)).toBeTruthy());
  expect(onDone).not.toHaveBeenCalled();
  // The button is enabled under its usual name again, so the user can retry without retyping.
  expect(screen.getByRole('button', { name: 'Zmień hasło' })).toBeEnabled();
});

test('while saving the button reads "Zapisujemy…"', async () => {
  // Holding the answer for 300 ms leaves time to see the saving label; the change itself still
  // succeeds.
  officeServer().fail('POST', '/auth/password', { delayMs: 300 });
  const onDone = pokaz(true);
  fireEvent.changeText(screen.getByLabelText('Hasło tymczasowe'), konto.password);
  fireEvent.changeText(screen.getByLabelText('Nowe hasło'), NOWE);
  fireEvent.changeText(screen.getByLabelText('Powtórz nowe hasło'), NOWE);
  // Submits with the return key of the last field, so this path is covered as well as the button.
  fireEvent(screen.getByLabelText('Powtórz nowe hasło'), 'submitEditing');
  await waitFor(() => expect(screen.getByText('Zapisujemy…')).toBeTruthy());
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
});
