/*
 * Drives the mailbox form against a test office server and checks both what reaches that server
 * and what the person sees. A test renders through pokaz, usually submits through podlacz, and
 * then reads the recorded requests, the toasts or the two callbacks. Requests and toasts outlive a
 * single render, so both are emptied before each test. Server failures are staged with
 * office().fail before the press that has to meet them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { login } from '../../../api';
import { DialogHost } from '../../../platform/dialog';
import { withOfficeServer } from '../../../testing/liveServer';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { BARE_DOMAIN, UNDETECTABLE_DOMAIN } from '../../../testing/officeRoutesMail';
import { visibleToasts, zamknij } from '../../../ui';
import { SkrzynkaSetup } from '../SkrzynkaSetup';

const office = withOfficeServer();
const EMP = SEED_LOGINS.employee;

/**
 * A new QueryClient for each call keeps cached queries from passing between tests. DialogHost
 * stands beside the form because the alerts are checked as text on the screen and closed with
 * their own OK button.
 */
function pokaz() {
  const props = { onBack: jest.fn(), onDone: jest.fn() };
  render(
    <QueryClientProvider client={new QueryClient()}>
      <SkrzynkaSetup {...props} />
      <DialogHost />
    </QueryClientProvider>,
  );
  return props;
}

/**
 * The press runs inside an async act, so promises that settle at once are worked off before this
 * returns. Requests that take longer are still open then, which is why callers follow with
 * waitFor.
 */
async function podlacz(adres: string, haslo: string) {
  fireEvent.changeText(screen.getByLabelText('Twój adres e-mail'), adres);
  fireEvent.changeText(screen.getByLabelText('Hasło do skrzynki'), haslo);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Podłącz skrzynkę' }));
  });
}

/**
 * The path is compared exactly; query parameters are kept apart in r.query. Comparing the returned
 * list as a whole also proves how many times the request was sent.
 */
function sent(method: string, path: string) {
  return office().requests().filter((r) => r.method === method && r.path === path);
}

function toasty() {
  return visibleToasts().map((t) => t.text);
}

// The requests are cleared after the login, not before it, so that nothing the login sends shows
// up in tests expecting an empty request list.
beforeEach(async () => {
  await login(EMP.email, EMP.password);
  office().clearRequests();
  // Toasts are held outside the rendered tree. One left by the previous test would break the exact
  // comparisons made on toasty().
  for (const t of visibleToasts()) zamknij(t.id);
});

test('an address with capitals and blanks is detected and saved lower-cased, with the password once, as typed', async () => {
  const props = pokaz();
  // The address loses its outer blanks and its capitals, while the password keeps one blank before
  // and two after, since blanks can be part of a password. The display name is what stands before
  // the at sign.
  await podlacz('  Anna.Kowalska@GMAIL.com ', ' sekret  ');
  await waitFor(() => expect(props.onDone).toHaveBeenCalledTimes(1));
  expect(sent('GET', '/mail/detect').map((r) => r.query)).toEqual([{ email: 'anna.kowalska@gmail.com' }]);
  expect(sent('POST', '/mailboxes').map((r) => r.body)).toEqual([
    {
      address: 'anna.kowalska@gmail.com',
      imapHost: 'imap.gmail.com',
      imapPort: 993,
      imapUser: 'anna.kowalska@gmail.com',
      password: ' sekret  ',
      imapSecurity: 'ssl',
      smtpHost: 'smtp.gmail.com',
      smtpPort: 465,
      provider: 'gmail',
      displayName: 'anna.kowalska',
      scope: 'personal',
    },
  ]);
  expect(toasty()).toEqual(['Skrzynka podłączona — poczta pojawi się za chwilę.']);
  // The request body names no owner, only the personal scope, so the server's own record is looked
  // up to see that the mailbox went to the logged-in employee.
  expect(office().state.mailboxes.find((b) => b.address === 'anna.kowalska@gmail.com')?.owner_user_id).toBe(EMP.userId);
});

test('a detection naming only the incoming server saves with port 993, the address as login and ssl', async () => {
  pokaz();
  await podlacz(`biuro@${BARE_DOMAIN}`, 'x');
  await waitFor(() => expect(sent('POST', '/mailboxes')).toHaveLength(1));
  // Detection gives a host and nothing more here, and the form fills the gaps for the incoming
  // side. The outgoing fields have to be present as null: toMatchObject would fail if they were
  // left out.
  expect(sent('POST', '/mailboxes')[0].body).toMatchObject({
    imapHost: `mail.${BARE_DOMAIN}`,
    imapPort: 993,
    imapUser: `biuro@${BARE_DOMAIN}`,
    imapSecurity: 'ssl',
    smtpHost: null,
    smtpPort: null,
    provider: null,
  });
});

test.each([
  ['two at signs', 'a@b@c.pl', 'sekret', 'Adres e-mail', 'Podaj poprawny adres.'],
  ['no full stop after the at sign', 'anna@firma', 'sekret', 'Adres e-mail', 'Podaj poprawny adres.'],
  ['a blank inside', 'anna kowalska@firma.pl', 'sekret', 'Adres e-mail', 'Podaj poprawny adres.'],
  ['no password', 'anna@firma.pl', '', 'Hasło', 'Podaj hasło do skrzynki.'],
])('%s: an alert and nothing sent', async (_name, adres, haslo, tytul, tresc) => {
  const props = pokaz();
  await podlacz(adres, haslo);
  expect(screen.getByText(tytul)).toBeTruthy();
  expect(screen.getByText(tresc)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The list is not filtered by path, so this also rules out a detection request: the check of the
  // fields comes before any traffic.
  expect(office().requests()).toEqual([]);
  expect(props.onDone).not.toHaveBeenCalled();
});

test.each([
  ['servers cannot be detected', () => undefined, `anna@${UNDETECTABLE_DOMAIN}`],
  ['detection fails', () => office().fail('GET', '/mail/detect', { status: 500 }), 'anna@firma.pl'],
])('%s: sent to the desktop panel, nothing saved', async (_name, arrange, adres) => {
  // The table is built while the tests are being collected, before beforeEach has run. Staging the
  // failure through a function delays it until the server is ready for this test.
  arrange();
  const props = pokaz();
  await podlacz(adres, 'sekret');
  await waitFor(() => expect(screen.getByText('Nie rozpoznano serwera')).toBeTruthy());
  expect(screen.getByText('Nie udało się automatycznie wykryć ustawień tej skrzynki. Podłącz ją w panelu na komputerze — tam można wpisać serwer ręcznie.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(sent('POST', '/mailboxes')).toEqual([]);
  // The button carrying its first label again shows that the form has left the connecting state
  // and can be submitted once more.
  expect(screen.getByRole('button', { name: 'Podłącz skrzynkę' })).toBeTruthy();
  expect(props.onDone).not.toHaveBeenCalled();
});

// The first row stages nothing: the password itself makes the test server refuse. In the second
// the body holds no readable message, so the toast falls back to the status code, 400. The hint
// about app passwords follows in both cases.
test.each([
  ['the server refuses', () => undefined, 'zle-haslo', 'Nie udało się połączyć — Serwer poczty odrzucił logowanie — sprawdź hasło aplikacji. Wiele skrzynek wymaga osobnego hasła do aplikacji.'],
  ['no message comes with the refusal', () => office().fail('POST', '/mailboxes', { status: 400, body: { error: 'Bad Request' } }), 'x', 'Nie udało się połączyć — Serwer odrzucił żądanie (kod 400). Wiele skrzynek wymaga osobnego hasła do aplikacji.'],
])('%s: the error toast, the form keeps its values', async (_name, arrange, haslo, message) => {
  arrange();
  const props = pokaz();
  await podlacz('anna@gmail.com', haslo);
  await waitFor(() => expect(toasty()).toEqual([message]));
  expect(screen.getByLabelText('Twój adres e-mail').props.value).toBe('anna@gmail.com');
  expect(screen.getByLabelText('Hasło do skrzynki').props.value).toBe(haslo);
  expect(screen.getByRole('button', { name: 'Podłącz skrzynkę' })).toBeTruthy();
  expect(props.onDone).not.toHaveBeenCalled();
});

test('while connecting the button reads "Łączę…" and ignores presses', async () => {
  // Only a delay is given, so detection still succeeds. The 300 ms keep it pending long enough for
  // the busy button to be found and pressed.
  office().fail('GET', '/mail/detect', { delayMs: 300 });
  pokaz();
  fireEvent.changeText(screen.getByLabelText('Twój adres e-mail'), 'anna@gmail.com');
  fireEvent.changeText(screen.getByLabelText('Hasło do skrzynki'), 'x');
  fireEvent.press(screen.getByRole('button', { name: 'Podłącz skrzynkę' }));
  const busy = await screen.findByRole('button', { name: 'Łączę…' });
  expect(busy.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  fireEvent.press(busy);
  // Waiting for the save first lets the whole run finish; only then does a single detection prove
  // that the second press started nothing.
  await waitFor(() => expect(sent('POST', '/mailboxes')).toHaveLength(1));
  expect(sent('GET', '/mail/detect')).toHaveLength(1);
});

test('"Poczta" and the back button return without connecting', async () => {
  const props = pokaz();
  fireEvent.press(screen.getByRole('button', { name: 'Poczta' }));
  const { obsluzCofanie } = jest.requireActual<typeof import('../../../shell/cofanie')>('../../../shell/cofanie');
  // True means that a registered handler took the back press. onBack is a mock, so the form stays
  // mounted after the first return and the second one can be counted too.
  expect(obsluzCofanie()).toBe(true);
  expect(props.onBack).toHaveBeenCalledTimes(2);
  expect(office().requests()).toEqual([]);
});

test('a connection that goes through after a refused one leaves only its confirmation', async () => {
  const props = pokaz();
  // With times: 1 only the first save is refused. The second press sends the values still standing
  // in the form, and its success has to remove the error toast as well as add its own.
  office().fail('POST', '/mailboxes', { status: 503 }, { times: 1 });
  await podlacz('anna.kowalska@gmail.com', 'sekret');
  await waitFor(() => expect(visibleToasts().map((t) => t.type)).toEqual(['error']));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Podłącz skrzynkę' }));
  });
  await waitFor(() => expect(props.onDone).toHaveBeenCalledTimes(1));
  expect(toasty()).toEqual(['Skrzynka podłączona — poczta pojawi się za chwilę.']);
});
