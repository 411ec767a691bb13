/*
 * Tests the sign-in form against a test office server, so requests really travel and the answers
 * are turned into messages by the app's own code. Each test renders through pokaz, fills the
 * fields, presses a button and waits for the screen to settle. Before pressing,
 * officeServer().fail can prepare an error, a delay or a chosen answer for one route. The recorded
 * requests then show what was sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError, isConnected } from '../../../api';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { lastFocused, clearFocus } from '../__fixtures__/focus';
import { LoginScreen } from '../LoginScreen';
import { withOfficeServer } from '../../../testing/liveServer';

/**
 * Expected for a 401 from the login request and for one thrown later by onServerLogin, so the user
 * cannot tell the two apart.
 */
const ZLE_DANE = 'E-mail lub hasło się nie zgadzają. Sprawdź wielkość liter albo użyj „Nie pamiętasz hasła?”.';
/**
 * The link's accessibility label, which is longer than its visible text; it stays findable while
 * that text reads "Wysyłamy…".
 */
const LINK = 'Nie pamiętasz hasła? Wyślij link do zmiany hasła';
const konto = SEED_LOGINS.employee;

/**
 * A function rather than the server itself, so tests call it each time they need the server.
 */
const officeServer = withOfficeServer();

beforeEach(() => {
  clearFocus();
});

/**
 * Wraps the given callback in a mock, which records the calls while keeping its behaviour,
 * including a throw. By default it succeeds and does nothing.
 */
function pokaz(onServerLogin: (user: unknown) => Promise<void> = async () => undefined) {
  const wywolania = jest.fn(onServerLogin);
  render(<LoginScreen serverAvailable onServerLogin={wywolania} onLogin={jest.fn()} />);
  return wywolania;
}

function wpisz(email: string, haslo: string) {
  fireEvent.changeText(screen.getByLabelText('Adres e-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Hasło'), haslo);
}

/**
 * The async act lets updates that follow the press settle, but a network answer may arrive later,
 * so callers that expect one still use waitFor.
 */
async function zaloguj() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
  });
}

/**
 * Matches the end of the path, so the tests do not depend on the prefix the client puts in front.
 */
function zadaniaDo(sciezka: string) {
  return officeServer().requests().filter((r) => r.path.endsWith(sciezka));
}

describe('sign-in over the wire', () => {
  test('a good sign-in sends the trimmed e-mail, the password as typed, and hands the user on', async () => {
    const onServerLogin = pokaz();
    // The added spaces must be gone from the request body checked below, while the password goes
    // out unchanged.
    wpisz(`  ${konto.email}  `, konto.password);
    await zaloguj();
    await waitFor(() => expect(onServerLogin).toHaveBeenCalledTimes(1));
    // The callback has run by now, but the form may still be finishing; waiting for the button
    // lets its last updates land inside the test.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Zaloguj się' })).toBeEnabled());
    expect(onServerLogin.mock.calls[0][0]).toMatchObject({ id: konto.userId });
    const wyslane = zadaniaDo('/auth/login');
    expect(wyslane).toHaveLength(1);
    expect(wyslane[0].body).toEqual({ email: konto.email, password: konto.password });
    expect(isConnected()).toBe(true);
  });

  // The second column is a function because the table is built before any test runs, whereas the
  // failure has to be prepared inside the test. The third says where the message belongs: "pole"
  // is the password field, "pudelko" is the general box.
  test.each<[string, () => void, 'pole' | 'pudelko', string]>([
    ['wrong password (401)', () => undefined, 'pole', ZLE_DANE],
    [
      'too many attempts (429), whatever the server says',
      () => officeServer().fail('POST', '/auth/login', { status: 429, body: { error: 'Limit prób' } }),
      'pudelko',
      'Za dużo prób w krótkim czasie. Odczekaj kilka minut i spróbuj ponownie.',
    ],
    [
      'server error (502)',
      () => officeServer().fail('POST', '/auth/login', { status: 502, body: {} }),
      'pudelko',
      'Serwer nie odpowiada poprawnie. Spróbuj za chwilę — jeśli problem wróci, daj znać administratorowi.',
    ],
    [
      'connection dropped',
      () => officeServer().fail('POST', '/auth/login', { reset: true }),
      'pudelko',
      'Brak połączenia z serwerem. Sprawdź internet i spróbuj ponownie — wpisane dane zostały.',
    ],
    [
      'a refusal with its own text (403)',
      () => officeServer().fail('POST', '/auth/login', { status: 403, body: { error: 'Konto jest zablokowane.' } }),
      'pudelko',
      'Konto jest zablokowane.',
    ],
    [
      'a refusal without a text (404)',
      () => officeServer().fail('POST', '/auth/login', { status: 404, body: { error: 'Not Found' } }),
      'pudelko',
      'Serwer odrzucił żądanie (kod 404).',
    ],
  ])('%s', async (_, przygotuj, gdzie, tekst) => {
    przygotuj();
    const onServerLogin = pokaz();
    // The extra "?" makes the password wrong, which alone produces the 401 of the first row. In
    // the other rows the prepared failure decides.
    wpisz(konto.email, `${konto.password}?`);
    await zaloguj();
    await waitFor(() => expect(screen.getByText(tekst)).toBeTruthy());
    if (gdzie === 'pole') {
      // Finding the text on screen does not tell where it belongs; the hint ties it to the
      // password field, which also takes the focus. The other branch proves that a general failure
      // leaves that field unmarked.
      expect(screen.getByLabelText('Hasło').props.accessibilityHint).toBe(tekst);
      expect(lastFocused()).toBe('Hasło');
    } else {
      expect(screen.getByLabelText('Hasło').props.accessibilityHint).toBeUndefined();
    }
    expect(onServerLogin).not.toHaveBeenCalled();
    // Both values survive the failure, so the user can correct or repeat the attempt without
    // retyping.
    expect(screen.getByLabelText('Adres e-mail').props.value).toBe(konto.email);
    expect(screen.getByLabelText('Hasło').props.value).toBe(`${konto.password}?`);
    expect(screen.getByRole('button', { name: 'Zaloguj się' })).toBeEnabled();
  });

  // Here the login request itself succeeds and the error is thrown by onServerLogin, showing that
  // the form treats failures of that later step like those of the request.
  test.each<[string, ApiError | Error, string]>([
    ['401 from the snapshot load counts as wrong credentials', new ApiError('Sesja wygasła.', { status: 401 }), ZLE_DANE],
    ['no answer during the snapshot load', new ApiError('Brak połączenia z serwerem', { offline: true }), 'Brak połączenia z serwerem. Sprawdź internet i spróbuj ponownie — wpisane dane zostały.'],
    ['a failure without a text', new ApiError(''), 'Nie udało się zalogować. Spróbuj ponownie.'],
  ])('%s', async (_, blad, tekst) => {
    pokaz(async () => {
      throw blad;
    });
    // The password is the right one, so the message can only stem from the thrown error.
    wpisz(konto.email, konto.password);
    await zaloguj();
    await waitFor(() => expect(screen.getByText(tekst)).toBeTruthy());
    expect(screen.getByLabelText('Hasło').props.value).toBe(konto.password);
  });

  test('while signing in the button shows "Logujemy…" and the reset link is inactive', async () => {
    // The delay holds the answer back long enough to observe the form in progress. The press below
    // therefore goes without zaloguj, and the test watches for the interim label.
    officeServer().fail('POST', '/auth/login', { delayMs: 300 });
    pokaz();
    wpisz(konto.email, konto.password);
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    await waitFor(() => expect(screen.getByText('Logujemy…')).toBeTruthy());
    expect(screen.getByLabelText(LINK)).toBeDisabled();
    // Waits for the end so the request does not outlive the test; the limit is raised above
    // waitFor's default of one second.
    await waitFor(() => expect(screen.queryByText('Logujemy…')).toBeNull(), { timeout: 5000 });
  });
});

describe('forgotten password over the wire', () => {
  // Fills in the e-mail alone: asking for a reset must work with an empty password.
  async function popros(email: string) {
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), email);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(LINK));
    });
  }

  test.each<[string, string, string]>([
    [
      'an owner gets the link with the server’s lifetime',
      SEED_LOGINS.owner.email,
      'Jeśli ten adres ma konto, wysłaliśmy na niego list z linkiem do ustawienia nowego hasła (ważny 30 minut). Sprawdź też folder spam.',
    ],
    [
      'an employee’s request goes to the administrator',
      SEED_LOGINS.employee.email,
      'Jeśli ten adres ma konto, administrator Twojego biura właśnie dostał prośbę o zresetowanie hasła. Otrzymasz od niego hasło tymczasowe — po zalogowaniu ustawisz własne.',
    ],
  ])('%s', async (_, email, tekst) => {
    pokaz();
    // The address is typed with spaces around it, and the body checked below must hold it trimmed
    // and nothing besides it.
    await popros(` ${email} `);
    await waitFor(() => expect(screen.getByText(tekst)).toBeTruthy());
    expect(zadaniaDo('/auth/forgot')[0].body).toEqual({ email });
  });

  // The answers are typed unknown because some are deliberately odd: a missing or zero lifetime
  // falls back to 60 minutes, and the text "15" counts as the number. For 2 the Polish plural
  // changes from "minut" to "minuty".
  test.each<[string, unknown, string]>([
    ['"email" without a lifetime names 60 minutes', { via: 'email' }, '(ważny 60 minut)'],
    ['"email" with lifetime 0 names 60 minutes', { via: 'email', ttlMin: 0 }, '(ważny 60 minut)'],
    ['"email" with lifetime 15 names 15 minutes', { via: 'email', ttlMin: 15 }, '(ważny 15 minut)'],
    ['"email" with lifetime "15" sent as text names 15 minutes', { via: 'email', ttlMin: '15' }, '(ważny 15 minut)'],
    ['"email" with lifetime 2 names 2 minutes in the plural', { via: 'email', ttlMin: 2 }, '(ważny 2 minuty)'],
    ['no "via" goes to the administrator', {}, 'administrator Twojego biura właśnie dostał prośbę'],
  ])('answer %s', async (_, odpowiedz, fragment) => {
    // Despite its name, fail also serves here to give a successful answer with a chosen body.
    officeServer().fail('POST', '/auth/forgot', { status: 200, body: odpowiedz });
    pokaz();
    await popros(SEED_LOGINS.owner.email);
    // The fragment is just part of the message, and a plain string would have to match all of it,
    // hence the expression. The escaping makes "(ważny 60 minut)" match its brackets literally
    // instead of forming a group.
    await waitFor(() => expect(screen.getByText(new RegExp(fragment.replace(/[()]/g, '\\$&')))).toBeTruthy());
  });

  test('the success box stays while typing and goes at the next attempt', async () => {
    pokaz();
    await popros(SEED_LOGINS.employee.email);
    const sukces = /administrator Twojego biura/;
    await waitFor(() => expect(screen.getByText(sukces)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Hasło'), 'x');
    expect(screen.getByText(sukces)).toBeTruthy();
    // Empties the password again so the next attempt stops at the form's own check. The box must
    // go even though no request is sent.
    fireEvent.changeText(screen.getByLabelText('Hasło'), '');
    await zaloguj();
    expect(screen.queryByText(sukces)).toBeNull();
  });

  test('a failed request shows its text in the error box', async () => {
    officeServer().fail('POST', '/auth/forgot', { status: 500, body: {} });
    pokaz();
    await popros(SEED_LOGINS.employee.email);
    // The prepared 500 has no text of its own and gives the same message as the 502 during
    // sign-in.
    await waitFor(() =>
      expect(
        screen.getByText('Serwer nie odpowiada poprawnie. Spróbuj za chwilę — jeśli problem wróci, daj znać administratorowi.'),
      ).toBeTruthy(),
    );
  });

  test('while the request runs the link reads "Wysyłamy…" and the sign-in button is disabled', async () => {
    officeServer().fail('POST', '/auth/forgot', { delayMs: 300 });
    pokaz();
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), SEED_LOGINS.employee.email);
    fireEvent.press(screen.getByLabelText(LINK));
    await waitFor(() => expect(screen.getByText('Wysyłamy…')).toBeTruthy());
    // The two actions block each other: signing in disables the link, and a running reset request
    // disables the sign-in button.
    expect(screen.getByRole('button', { name: 'Zaloguj się' })).toBeDisabled();
    // A delay without a status only postpones the server's normal answer, so the usual success
    // text still arrives and the link gets its visible text back.
    await waitFor(() => expect(screen.getByText(/administrator Twojego biura/)).toBeTruthy());
    expect(screen.getByText('Nie pamiętasz hasła?')).toBeTruthy();
  });
});
