/*
 * Checks what the error toast does after a save has failed, against a test office server that can
 * be told to fail a chosen request. The first table presses save twice: the server refuses once,
 * then answers normally, and the toast must go. The second leaves the form while the failing save
 * is still running and compares the toast's full wording. Both tables drive the forms by label and
 * button name, so one test body serves several screens.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { login, mapClient, mapUser } from '../../api';
import { SEED_LOGINS } from '../../testing/officeServer';
import { withOfficeServer } from '../../testing/liveServer';
import { fillDirectoryFrom } from '../../testing/officeDirectory';
import { watchToasts } from '../../testing/toasts';
import { visibleToasts } from '../../ui';
import { EventSheet } from '../calendar/EventSheet';
import { CrmSheet } from '../clients/sheet/CrmSheet';
import { mapNote } from '../notes/note';
import { NewNoteForm } from '../notes/NewNoteForm';
import { NotatkaSheet } from '../notes/NotatkaSheet';

const office = withOfficeServer();
watchToasts();

// The directory is filled and the owner signed in before each test, because the forms are drawn
// from office records and save to the server.
beforeEach(async () => {
  fillDirectoryFrom(office().state);
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
});

/**
 * draw is a function so that the records are looked up when the test renders; the table itself is
 * built while the module loads, before the hooks have run.
 */
type Case = { name: string; method: string; path: string; field: string; button: string; draw: () => ReactElement };

const client = () => mapClient(office().state.clients.find((c) => c.id === 'c201'));

const CASES: Case[] = [
  {
    name: 'the contact-data sheet',
    method: 'PATCH',
    path: '/clients/c201',
    field: 'Telefon',
    button: 'Zapisz',
    draw: () => <CrmSheet rodzaj="dane" client={client()} kontakty={[]} onBack={jest.fn()} onSaved={jest.fn()} />,
  },
  {
    name: 'the new contact person',
    method: 'POST',
    path: '/clients/c201/contacts',
    field: 'Imię i nazwisko',
    button: 'Zapisz',
    draw: () => <CrmSheet rodzaj="kontakt" client={client()} kontakty={[]} onBack={jest.fn()} onSaved={jest.fn()} />,
  },
  {
    name: 'the note sheet',
    method: 'PATCH',
    path: '/notes/n11002',
    field: 'Treść notatki',
    button: 'Zapisz zmiany',
    draw: () => <NotatkaSheet note={mapNote(office().state.notes.find((n) => n.id === 'n11002'))} gone={false} onBack={jest.fn()} onSaved={jest.fn()} onKeptAsNew={jest.fn()} />,
  },
  {
    name: 'the new-note form',
    method: 'POST',
    path: '/notes',
    field: 'Tytuł notatki',
    button: 'Dodaj notatkę',
    draw: () => <NewNoteForm me="u101" connected onAdded={jest.fn()} />,
  },
];

/**
 * Only error toasts count; a success toast shown after the retried save does not disturb the check
 * for an empty list.
 */
const errors = () => visibleToasts().filter((t) => t.type === 'error');

test.each(CASES)('$name: the failure toast closes when the retried save goes through', async ({ method, path, field, button, draw }) => {
  // times: 1 spends the 503 on the first save, so the second press gets the server's normal
  // answer.
  office().fail(method, path, { status: 503 }, { times: 1 });
  render(<QueryClientProvider client={new QueryClient()}>{draw()}</QueryClientProvider>);
  fireEvent.changeText(screen.getByLabelText(field), 'Jan Kowal 600 100 200');
  fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(errors()).toHaveLength(1));
  // The retry is pressed only once the first failure is on screen, and with the text untouched, so
  // it repeats the same save.
  fireEvent.press(screen.getByRole('button', { name: button }));
  // Two matching requests show that the retry reached the server. Without this, a toast closed by
  // the press alone would pass the next check.
  await waitFor(() => expect(office().requests().filter((r) => r.method === method && r.path === path)).toHaveLength(2));
  await waitFor(() => expect(errors()).toEqual([]));
});

const me = () => mapUser(office().state.users.find((u) => u.id === SEED_LOGINS.owner.userId));

/**
 * delayed is a function for the same reason as draw: the client's name is read from the server
 * state during the test.
 */
const LEFT: (Case & { delayed: () => string })[] = [
  { ...CASES[0], delayed: () => `Nie udało się zapisać danych klienta „${client().name}”` },
  {
    name: 'the event sheet',
    method: 'POST',
    path: '/calendar',
    field: 'Tytuł',
    button: 'Dodaj wydarzenie',
    // The sentence quotes the title typed by the test, not a stored one, because the event is new.
    delayed: () => 'Nie udało się zapisać wydarzenia „Jan Kowal 600 100 200”',
    draw: () => <EventSheet me={me()} owner prefillDate={null} existing={null} connected onBack={jest.fn()} onSaved={jest.fn()} onDelete={jest.fn()} setTasks={jest.fn()} />,
  },
];

test.each(LEFT)('$name left while its save runs: the failure does not claim the typed data stayed', async ({ method, path, field, button, delayed, draw }) => {
  // The 300 ms delay keeps the answer outstanding until the form has been unmounted below.
  office().fail(method, path, { status: 503, delayMs: 300 }, { times: 1 });
  const view = render(<QueryClientProvider client={new QueryClient()}>{draw()}</QueryClientProvider>);
  fireEvent.changeText(screen.getByLabelText(field), 'Jan Kowal 600 100 200');
  fireEvent.press(screen.getByRole('button', { name: button }));
  view.unmount();
  await waitFor(() => expect(errors()).toHaveLength(1));
  // toBe compares the whole text: what failed, a dash, then the reason. An added sentence about
  // the typed data still being in the form would fail here.
  expect(errors()[0].text).toBe(`${delayed()} — Serwer nie odpowiada poprawnie. Spróbuj za chwilę.`);
});
