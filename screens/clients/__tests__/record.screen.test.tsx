/*
 * Exercises one client's record on its own: its data, contacts, dates, timeline and documents, the
 * undo period of deletions, and the demonstration without a connection. The record is rendered
 * beside the toast host against a test office server, and the server's request log shows what was
 * or was not called. Setup logs in, fills the shared users and clients, and clears that log last,
 * so setup traffic does not count.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fillClients, fillUsers, getOffice, login, mapClient, mapUser, type Client } from '../../../api';
import { demo } from '../../../office';
import { pressBack } from '../../../testing/pressBack';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { withOfficeServer } from '../../../testing/liveServer';
import { ToastHost, visibleToasts, zamknij } from '../../../ui';
import { ClientDetail } from '../record/ClientDetail';

const officeServer = withOfficeServer();

function seeded(id: string): Client {
  return mapClient(officeServer().state.clients.find((c) => c.id === id));
}

/**
 * Selects logged requests by method and path prefix, so '/clients/' covers the contacts and dates
 * of every client.
 */
function sent(method: string, pathStart: string) {
  return officeServer().requests().filter((r) => r.method === method && r.path.startsWith(pathStart));
}

/**
 * The toast host is rendered too, because a test presses the undo button inside a toast. The
 * onBack mock is returned so that callers can check when the record asks to close.
 */
function pokaz(client: Client, connected = true, onBack = jest.fn()) {
  render(
    <QueryClientProvider client={new QueryClient()}>
      <ClientDetail client={client} connected={connected} onBack={onBack} />
      <ToastHost />
    </QueryClientProvider>,
  );
  return onBack;
}

beforeEach(async () => {
  // Leftover toasts are ended as if undone, so that no pending deletion from an earlier test is
  // carried out.
  for (const t of visibleToasts()) zamknij(t.id, 'action');
  await login(SEED_LOGINS.employee.email, SEED_LOGINS.employee.password);
  const office = await getOffice();
  fillUsers(office.users.map(mapUser));
  fillClients(officeServer().state.clients.map(mapClient));
  officeServer().clearRequests();
});

// Runs even when a test fails halfway, so fake timers cannot carry over into the next one.
afterEach(() => {
  jest.useRealTimers();
});

test('the record shows the data lines, contacts, dates, the timeline newest first and the documents', async () => {
  const client = seeded('c201');
  const contact = officeServer().state.contacts.find((c) => c.client_id === 'c201');
  const onBack = pokaz(client);
  expect(screen.getByRole('heading', { name: client.name })).toBeTruthy();
  expect(screen.getByText(`NIP ${client.nip}`)).toBeTruthy();
  expect(screen.getByLabelText(`Telefon: ${client.phone}`)).toBeTruthy();
  expect(await screen.findByText(contact?.name ?? '')).toBeTruthy();
  expect(screen.getByText('główny')).toBeTruthy();
  expect(screen.getByText(`Urodziny — ${contact?.name}`)).toBeTruthy();
  expect(screen.getByText('Koniec umowy leasingu')).toBeTruthy();
  // The pattern needs a count of at least 1, so this waits past the "(0)" shown before the
  // documents have loaded.
  await waitFor(() => expect(screen.getByRole('tab', { name: /^Dokumenty \([1-9]\d*\)$/ })).toBeTruthy());

  fireEvent.press(screen.getByRole('tab', { name: 'Oś czasu' }));
  // The expected order comes from the server's own data. ISO times sort correctly as text, b
  // before a puts the newest first, and filter makes a new array, so the sort leaves the server's
  // list alone.
  const titles = officeServer()
    .state.timeline.filter((t) => t.client_id === 'c201')
    .sort((a, b) => b.occurred_at.localeCompare(a.occurred_at))
    .map((t) => t.title);
  // Titles are escaped and anchored, so a dot or bracket is taken literally and only whole titles
  // match.
  const anyTitle = new RegExp(`^(${titles.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
  // A text node's children may be one string or several pieces; flattening and joining gives the
  // same form for both. getAllByText keeps screen order, which makes the comparison a check of the
  // order.
  const shown = screen.getAllByText(anyTitle).map((n) => [n.props.children].flat().join(''));
  expect(shown).toEqual(titles);

  fireEvent.press(screen.getByRole('tab', { name: /^Dokumenty/ }));
  fireEvent.press(screen.getByLabelText('Otwórz dokument Sprawozdanie finansowe 2025.pdf'));
  expect(await screen.findByText(/5 stron$/)).toBeTruthy();
  // back closes the preview first, then the record
  expect(pressBack()).toBe(true);
  expect(screen.getByRole('tab', { name: /^Dokumenty/ })).toBeTruthy();
  expect(onBack).not.toHaveBeenCalled();
  expect(pressBack()).toBe(true);
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('deleting a contact and pressing "Cofnij" calls nothing; letting the toast run out deletes and reloads', async () => {
  const client = seeded('c202');
  const [first, second] = officeServer().state.contacts.filter((c) => c.client_id === 'c202');
  pokaz(client);
  expect(await screen.findByText(first.name)).toBeTruthy();

  fireEvent.press(screen.getByLabelText(`Usuń osobę ${first.name}`));
  expect(screen.queryByText(first.name)).toBeNull();
  expect(visibleToasts().map((t) => t.text)).toEqual([`Usunięto osobę ${first.name}`]);
  // Undo must restore the row and remove the toast.
  fireEvent.press(screen.getByRole('button', { name: 'Cofnij' }));
  expect(screen.getByText(first.name)).toBeTruthy();
  expect(visibleToasts()).toHaveLength(0);

  // Timers are faked only now, because the first load above needed real ones. The three left real
  // let promises and requests move on while the toast's clock is controlled.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fireEvent.press(screen.getByLabelText(`Usuń osobę ${second.name}`));
  expect(screen.queryByText(second.name)).toBeNull();
  // The row is already hidden, but nothing may be sent while undo is still possible.
  expect(sent('DELETE', '/clients/')).toHaveLength(0);
  // Taken before the toast runs out, so that exactly one reload can be proved afterwards.
  const before = sent('GET', '/clients/c202/contacts').length;
  await act(async () => {
    jest.advanceTimersByTime(8000);
  });
  // The wait below depends on real time for the request and the reload.
  jest.useRealTimers();
  await waitFor(() => expect(sent('GET', '/clients/c202/contacts').length).toBe(before + 1));
  expect(sent('DELETE', '/clients/')).toEqual([expect.objectContaining({ path: `/clients/c202/contacts/${second.id}` })]);
  expect(officeServer().state.contacts.some((c) => c.id === second.id)).toBe(false);
  expect(screen.queryByText(second.name)).toBeNull();
  expect(screen.getByText(first.name)).toBeTruthy();
});

test('a refused date deletion brings the date back with the error', async () => {
  const client = seeded('c201');
  // The * stands for the id of the date, so deleting whichever date is picked is refused.
  officeServer().fail('DELETE', '/clients/c201/dates/*', { status: 500, body: { error: 'Serwer nie usunął daty.' } });
  pokaz(client);
  expect(await screen.findByText('Koniec umowy leasingu')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Usuń datę Koniec umowy leasingu'));
  const undo = visibleToasts().find((t) => t.text === 'Usunięto datę „Koniec umowy leasingu”');
  expect(undo).toBeDefined();
  // Closing the toast sends the deletion, and its refusal must bring the hidden row back.
  act(() => zamknij(undo?.id ?? -1, 'close'));
  expect(await screen.findByText('Koniec umowy leasingu')).toBeTruthy();
  // The message shown is the one from the server's error body.
  await waitFor(() => expect(visibleToasts().map((t) => t.text)).toContain('Serwer nie usunął daty.'));
});

test('in the demonstration the record shows the sample timeline and asks for a connection, loading nothing', () => {
  const sample = demo.clients.find((c) => c.id === 'c4');
  if (sample === undefined) throw new Error('no sample client c4');
  fillClients(demo.clients);
  pokaz(sample, false);
  // Two sections of the record each ask for a connection instead of loading.
  expect(screen.getAllByText('Wymaga połączenia z serwerem.')).toHaveLength(2);
  expect(screen.queryByLabelText('Edytuj dane firmy')).toBeNull();
  expect(screen.queryByLabelText('Dodaj osobę kontaktową')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Dokumenty (0)' })).toBeTruthy();
  // Climbs from the label to the row around it, so that the dash is looked for beside "Współpraca
  // od" and not anywhere on the screen.
  expect(within(screen.getByText('Współpraca od').parent?.parent ?? screen.root).getByText('—')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Oś czasu' }));
  expect(screen.getByText('Wezwanie z urzędu skarbowego')).toBeTruthy();
  // Setup cleared the log, so even a single request from the record would show here.
  expect(officeServer().requests()).toHaveLength(0);
});

test('a timeline entry says the day it happened, not the time alone', async () => {
  const now = new Date();
  // Built from local date parts: on the first of a month, day 0 rolls back to the last day of the
  // month before. It is stored as UTC text below and must read 09:10 again in local time.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 9, 10);
  // Replaces the whole timeline, so this is the only entry that can match.
  officeServer().state.timeline = [{ client_id: 'c201', occurred_at: yesterday.toISOString(), title: 'Telefon w sprawie korekty', kind: 'call', body: null, author_id: null }];
  pokaz(seeded('c201'));
  fireEvent.press(await screen.findByRole('tab', { name: 'Oś czasu' }));
  expect(await screen.findByText('wczoraj 09:10')).toBeTruthy();
});
