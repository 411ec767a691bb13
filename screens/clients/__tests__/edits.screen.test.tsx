/*
 * Drives edits and deletions on a client's record through the rendered screens against a test
 * office server, then compares what is shown with what the server holds. The cases centre on
 * timing: an edit followed by another, an answer arriving after its sheet was left, and an id that
 * is deleted and then comes back. Each test starts logged in, with the directory loaded from the
 * server's own clients, no toasts and an empty request log.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getOffice, login, mapClient, mapUser, type Client } from '../../../api';
import { demo } from '../../../office';
import { loadSample } from '../../../session/store';
import type { TabScreenProps } from '../../../shell/ShellState';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { withOfficeServer } from '../../../testing/liveServer';
import { visibleToasts, WholeScreen, zamknij } from '../../../ui';
import { KlienciScreen } from '../KlienciScreen';
import { ClientDetail } from '../record/ClientDetail';

const officeServer = withOfficeServer();

/**
 * Gives the client as the app sees it, mapped from the server's row.
 */
function seeded(id: string): Client {
  return mapClient(officeServer().state.clients.find((c) => c.id === id));
}

/**
 * Gives the raw server row for checking what was really stored, and throws on an unknown id so
 * that a wrong fixture fails with a clear message.
 */
function serverClient(id: string) {
  const row = officeServer().state.clients.find((c) => c.id === id);
  if (row === undefined) throw new Error(`no client ${id}`);
  return row;
}

// Toasts are read from their store; their host's animations are not needed here.
function withQueries(children: React.ReactNode) {
  // A new QueryClient per call keeps loaded data from leaking from one test into the next.
  return <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>;
}

/** Saves the open sheet and waits until the record is back. */
async function saveSheet(): Promise<void> {
  // The edit button belongs to the record, not to the sheet, so its return shows that the save
  // went through and the sheet closed.
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  expect(await screen.findByLabelText('Edytuj dane firmy')).toBeTruthy();
}

beforeEach(async () => {
  // Toasts outlive a test. They are ended with 'action', because ending a deletion's toast with
  // 'close' lets the deletion go ahead.
  for (const t of visibleToasts()) zamknij(t.id, 'action');
  await login(SEED_LOGINS.employee.email, SEED_LOGINS.employee.password);
  const office = await getOffice();
  loadSample({ users: office.users.map(mapUser), clients: officeServer().state.clients.map(mapClient), tasks: [] });
  // Drops the login and office requests made just above from the log.
  officeServer().clearRequests();
});

test('a saved phone stays when the client is opened again, and the next edit does not send the old one back', async () => {
  const client = seeded('c201');
  // The screen reads only some of the tab props, so the double cast supplies just a few.
  const props = { me: demo.users[0], tasks: [], connected: true } as Partial<TabScreenProps> as TabScreenProps;
  render(withQueries(<KlienciScreen {...props} />));
  fireEvent.press(screen.getByRole('button', { name: client.name }));
  fireEvent.press(screen.getByLabelText('Edytuj dane firmy'));
  fireEvent.changeText(screen.getByLabelText('Telefon'), '+48 601 000 111');
  await saveSheet();
  expect(screen.getByLabelText('Telefon: +48 601 000 111')).toBeTruthy();

  // Leaving for the list and coming back makes the screen look the client up again, which would
  // bring the old phone back if only the open record had been updated.
  fireEvent.press(screen.getByRole('button', { name: 'Wszyscy klienci' }));
  fireEvent.press(screen.getByRole('button', { name: client.name }));
  expect(screen.getByLabelText('Telefon: +48 601 000 111')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Edytuj dane firmy'));
  // The sheet must start from the saved phone; otherwise saving the address below could return the
  // earlier number to the server.
  expect(screen.getByLabelText('Telefon').props.value).toBe('+48 601 000 111');
  fireEvent.changeText(screen.getByLabelText('Adres'), 'ul. Nowa 2, 00-002 Warszawa');
  await saveSheet();

  expect(serverClient('c201')).toMatchObject({ phone: '+48 601 000 111', address: 'ul. Nowa 2, 00-002 Warszawa' });
});

test('the answer of a sheet that was left keeps the sheet opened since with what was typed, and updates the data', async () => {
  const client = seeded('c201');
  // One slow answer leaves time to leave the sheet and open another before the save finishes.
  officeServer().fail('PATCH', '/clients/c201', { delayMs: 300 }, { times: 1 });
  render(withQueries(<ClientDetail client={client} connected onBack={jest.fn()} />));
  fireEvent.press(screen.getByLabelText('Edytuj dane firmy'));
  fireEvent.changeText(screen.getByLabelText('Telefon'), '+48 602 000 222');
  fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
  // Inside a sheet, the button bearing the client's name leads back to the record, so the save is
  // left running.
  fireEvent.press(screen.getByRole('button', { name: client.name }));
  fireEvent.press(screen.getByLabelText('Dodaj osobę kontaktową'));
  fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Jan Kowal');

  await waitFor(() => expect(serverClient('c201').phone).toBe('+48 602 000 222'));
  // The server holding the new phone does not mean the app has handled the answer, so the test
  // waits a little longer, inside act, for the resulting updates.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.getByRole('heading', { name: 'Nowa osoba' })).toBeTruthy();
  expect(screen.getByLabelText('Imię i nazwisko').props.value).toBe('Jan Kowal');
  // The late answer still announces its success, exactly once, while the new sheet keeps its text.
  expect(visibleToasts().map((t) => t.text)).toEqual(['Zmiany zapisane']);

  fireEvent.press(screen.getByRole('button', { name: client.name }));
  expect(screen.getByLabelText('Telefon: +48 602 000 222')).toBeTruthy();
});

test('the sheet is drawn in the whole-screen frame, over the bars', () => {
  render(withQueries(<ClientDetail client={seeded('c201')} connected onBack={jest.fn()} />));
  // Checked before opening as well, so the frame found afterwards must come from the sheet.
  expect(screen.UNSAFE_queryAllByType(WholeScreen)).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Edytuj dane firmy'));
  expect(screen.UNSAFE_getByType(WholeScreen)).toBeTruthy();
});

test('a contact and a date with the same id are hidden apart, and an id is shown again once its deletion is done', async () => {
  const client = seeded('c201');
  const state = officeServer().state;
  const contact = state.contacts.find((c) => c.client_id === 'c201');
  const dates = state.clientDates.filter((d) => d.client_id === 'c201');
  if (contact === undefined || dates.length === 0) throw new Error('c201 needs a contact and a date');
  // The contact and the client's only date now share the id 7, so hiding by id alone would remove
  // both rows.
  contact.id = '7';
  const date = { ...dates[0], id: '7', label: 'Rocznica założenia firmy', contact_id: null, contact_name: null };
  state.clientDates = [...state.clientDates.filter((d) => d.client_id !== 'c201'), date];
  render(withQueries(<ClientDetail client={client} connected onBack={jest.fn()} />));
  expect(await screen.findByText(contact.name)).toBeTruthy();

  fireEvent.press(screen.getByLabelText(`Usuń osobę ${contact.name}`));
  expect(screen.queryByText(contact.name)).toBeNull();
  expect(screen.getByText('Rocznica założenia firmy')).toBeTruthy();

  const undo = visibleToasts().find((t) => t.text === `Usunięto osobę ${contact.name}`);
  // Closing without the undo action confirms the deletion. If the toast were missing, -1 would
  // stand in for its id and the wait below would fail.
  act(() => zamknij(undo?.id ?? -1, 'close'));
  await waitFor(() => expect(state.contacts.some((c) => c.id === '7')).toBe(false));
  // The same person comes back on the server under the same id: the next load shows it.
  state.contacts.push({ ...contact, name: 'Anna Powrót' });
  // Saving a new date is used here as the way to make the record load again.
  fireEvent.press(screen.getByLabelText('Dodaj ważną datę'));
  fireEvent.changeText(screen.getByLabelText('Data (DD.MM.RRRR)'), '1.9.2015');
  await saveSheet();
  expect(await screen.findByText('Anna Powrót')).toBeTruthy();
  expect(screen.getByText('Rocznica założenia firmy')).toBeTruthy();
});
