/*
 * Drives NotatnikScreen against a test office server and checks both what is drawn and which
 * requests the server logged. Setup fills the directory, logs the owner in and empties the log, so
 * counts start with the screen's own requests. Each test then calls show(), which mounts the
 * screen with a new query cache, and acts through accessible names. Closing toasts matters beyond
 * tidying: it is what sends a pending deletion.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { login, type User } from '../../../api';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { withOfficeServer } from '../../../testing/liveServer';
import { fillDirectoryFrom, seedUser } from '../../../testing/officeDirectory';
import { closeToasts } from '../../../testing/toasts';
import * as toasts from '../../../ui/toasts/toastStore';
import { NotatnikScreen } from '../NotatnikScreen';

const office = withOfficeServer();

function myself(): User {
  return seedUser(office().state, SEED_LOGINS.owner.userId);
}

// The log is cleared last, so whatever the login sent is not counted; the demonstration test
// relies on this when it expects no requests at all.
beforeEach(async () => {
  fillDirectoryFrom(office().state);
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  office().clearRequests();
});
afterEach(() => closeToasts());

/**
 * A new client per call keeps notes cached by one test out of the next. An infinite gcTime means
 * no clean-up timer is left running after the test.
 */
function show(connected = true) {
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}>
      <NotatnikScreen me={myself()} connected={connected} />
    </QueryClientProvider>,
  );
}

/**
 * getByRole throws when nothing matches, so this serves as a waitFor condition; absence has to be
 * checked with queryByRole.
 */
const entryOf = (title: string) => screen.getByRole('button', { name: `Otwórz notatkę ${title}` });
/**
 * Returns the whole label, name and number together, such as "Otwarte 5", so comparing two labels
 * compares the counts.
 */
const countLabel = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label} \\d+$`) }).props.accessibilityLabel as string;

test('the notebook says what it is and that the notes are loading, until they arrive', async () => {
  show();
  expect(screen.getByText('Wspólne notatki biura. Przypnij klienta albo pracownika, żeby było widać, kogo dotyczy.')).toBeTruthy();
  // Checked straight after the render, before any answer can have arrived.
  expect(screen.getByText('Wczytuję notatki…')).toBeTruthy();
  await waitFor(() => entryOf('Zamówić tonery do drukarki'));
  expect(screen.queryByText('Wczytuję notatki…')).toBeNull();
});

test('typing a search leaves the counts alone; an unmatched search offers to clear it', async () => {
  show();
  await waitFor(() => entryOf('Zamówić tonery do drukarki'));
  const before = ['Otwarte', 'Moje', 'Przypięte', 'Załatwione'].map(countLabel);
  fireEvent.changeText(screen.getByLabelText('Szukaj w notatkach'), 'zzz-nic');
  expect(['Otwarte', 'Moje', 'Przypięte', 'Załatwione'].map(countLabel)).toEqual(before);
  expect(screen.getByText('Nic nie pasuje do „zzz-nic”')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Wyczyść' }));
  // No waiting here: clearing the search must bring back notes that are already loaded.
  expect(entryOf('Zamówić tonery do drukarki')).toBeTruthy();
  // The list draws its rows in batches on a timer; the last batch lands before the screen goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

test('a refused pin puts the note back as it was and says why', async () => {
  office().fail('PATCH', '/notes/n11006', { status: 500, body: { error: 'Serwer odmówił.' } });
  // The spy calls through, so the toast is still shown as usual.
  const errors = jest.spyOn(toasts, 'toastError');
  show();
  await waitFor(() => entryOf('Szkolenie KSeF'));
  const entry = screen.getByTestId('notatka-n11006');
  fireEvent.press(within(entry).getByRole('button', { name: 'Przypnij' }));
  // The refusal has to be handled before the button is read; "Przypnij" is the name it carries on
  // an unpinned note.
  await waitFor(() => expect(errors).toHaveBeenCalledWith('Serwer odmówił.'));
  expect(within(entry).getByRole('button', { name: 'Przypnij' })).toBeTruthy();
  errors.mockRestore();
});

test('a deletion hides the note at once and is sent only when its toast closes', async () => {
  show();
  await waitFor(() => entryOf('Szkolenie KSeF'));
  const entry = screen.getByTestId('notatka-n11006');
  fireEvent.press(within(entry).getByRole('button', { name: 'Usuń notatkę' }));
  // Checked without waiting, so the row must go with the press itself and not with a server
  // answer.
  expect(screen.queryByRole('button', { name: 'Otwórz notatkę Szkolenie KSeF' })).toBeNull();
  expect(office().requests().filter((r) => r.method === 'DELETE')).toEqual([]);
  closeToasts();
  // Looks at the server's notes, because the row had already left the screen before anything was
  // sent.
  await waitFor(() => expect(office().state.notes.some((n) => n.id === 'n11006')).toBe(false));
});

test('the demonstration shows its notice, and "Dodaj" only warns', async () => {
  const shown = jest.spyOn(toasts, 'toast');
  show(false);
  await waitFor(() => screen.getByText('Notatnik działa po zalogowaniu do serwera'));
  fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Próba');
  fireEvent.press(screen.getByRole('button', { name: 'Dodaj notatkę' }));
  expect(shown).toHaveBeenCalledWith('Notatnik wymaga połączenia z serwerem.', { type: 'warning' });
  // Covers loading as well as adding: without a connection the screen must not even ask for the
  // list.
  expect(office().requests()).toEqual([]);
  shown.mockRestore();
});

test('a return to the foreground loads the notes again; typing in the search keeps one foreground listener', async () => {
  // Holds the listeners subscribed at the moment: remove() takes its own out, and the test can
  // call the rest by hand.
  let listeners: ((state: AppStateStatus) => void)[] = [];
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  show();
  await waitFor(() => entryOf('Szkolenie KSeF'));
  // Taken after loading, so subscriptions made while mounting do not count against the typing.
  const subscriptions = subscribe.mock.calls.length;
  fireEvent.changeText(screen.getByLabelText('Szukaj w notatkach'), 'KSeF');
  fireEvent.changeText(screen.getByLabelText('Szukaj w notatkach'), 'KSe');
  expect(subscribe.mock.calls.length).toBe(subscriptions);
  expect(listeners).toHaveLength(1);
  // Drops the first load from the log, so the single GET expected below is the one caused by
  // 'active'.
  office().clearRequests();
  act(() => listeners[0]('active'));
  await waitFor(() => expect(office().requests().filter((r) => r.method === 'GET' && r.path === '/notes')).toHaveLength(1));
  subscribe.mockRestore();
});
