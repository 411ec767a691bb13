/*
 * Checks the dashboard's notebook card against a test office server: which notes appear, when the
 * count link shows, and when the notes are requested again. Each test logs in first, renders
 * through `pokaz`, and may change the server's notes or make a request fail or wait. The number of
 * GET requests for notes is the evidence that a load did or did not happen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { getNotes, login, type Task, type User } from '../../../api';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { makePerson, makeTask } from '../__fixtures__/records';
import { PulpitScreen } from '../PulpitScreen';
import { withOfficeServer } from '../../../testing/liveServer';

const PUSTO = 'Pusto. Zapisz tu pomysł, rzecz do omówienia albo przypomnienie dla siebie.';

const officeServer = withOfficeServer();
/**
 * Has the id of the account that logs in below, so the person on the screen and the session's
 * owner are the same.
 */
const ja: User = makePerson(SEED_LOGINS.owner.userId, 'owner', SEED_LOGINS.owner.name);

beforeEach(async () => {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  // Cleared after the login, so the request log starts with what the rendered screen asks for.
  officeServer().clearRequests();
});

function pokaz(connected: boolean, tasks: Task[] = []) {
  // One query client per call, kept across `pokazPonownie`: a rerender updates the mounted screen
  // with its cache, while the next test starts with an empty one.
  const client = new QueryClient();
  const widok = (lista: Task[], polaczony: boolean) => (
    <QueryClientProvider client={client}>
      <PulpitScreen me={ja} tasks={lista} users={[ja]} mails={[]} connected={polaczony} office={null} onGo={jest.fn()} />
    </QueryClientProvider>
  );
  const ui = render(widok(tasks, connected));
  return { ...ui, pokazPonownie: (lista: Task[], polaczony = connected) => ui.rerender(widok(lista, polaczony)) };
}

const wczytania = () => officeServer().requests().filter((r) => r.method === 'GET' && r.path.endsWith('/notes')).length;

/**
 * Keeps the first `ile` open notes and marks the rest as done: with 10 open and `ile` 4, the last
 * 6 are closed. It can only lower the number.
 */
function zostawOtwarte(ile: number) {
  const otwarte = officeServer().state.notes.filter((n) => n.done_at === null);
  for (const n of otwarte.slice(ile)) n.done_at = new Date().toISOString();
}

test('the first three open notes in the order received, and the count of all open ones', async () => {
  const oczekiwane = (await getNotes()).filter((n) => n.done_at === null || n.done_at === undefined);
  pokaz(true);
  expect(screen.getByText('Wczytuję…')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(`Wszystkie notatki (${oczekiwane.length}) ›`)).toBeTruthy());
  const teksty = oczekiwane.slice(0, 3).map((n) => (typeof n.title === 'string' && n.title !== '' ? n.title : String(n.body)));
  for (const t of teksty) expect(screen.getByText(t)).toBeTruthy();
  // The fourth open note must be absent, which proves the cut after three; the seeded data
  // therefore need at least four.
  const czwarta = oczekiwane[3];
  expect(screen.queryByText(typeof czwarta.title === 'string' && czwarta.title !== '' ? czwarta.title : String(czwarta.body))).toBeNull();
});

// The two sides of the limit: three notes all fit on the card, and the fourth brings the link.
test.each<[number, string | null]>([
  [3, null],
  [4, 'Wszystkie notatki (4) ›'],
])('%i open notes', async (ile, link) => {
  zostawOtwarte(ile);
  // Rendered only after the server's notes were changed, so the first load already sees the wanted
  // number.
  pokaz(true);
  await waitFor(() => expect(screen.queryByText('Wczytuję…')).toBeNull());
  if (link === null) expect(screen.queryByText(/Wszystkie notatki/)).toBeNull();
  else expect(screen.getByText(link)).toBeTruthy();
});

test('client and person names under a note, joined by " · "', async () => {
  const pierwsza = officeServer().state.notes[0];
  pierwsza.title = 'Notatka z przypięciami';
  pierwsza.client_name = 'Budomex';
  pierwsza.user_name = 'Paweł Kmieć';
  pokaz(true);
  await waitFor(() => expect(screen.getByText('Notatka z przypięciami')).toBeTruthy());
  expect(screen.getByText('Budomex · Paweł Kmieć')).toBeTruthy();
});

test('a failed load reads as an empty notebook', async () => {
  officeServer().fail('GET', '/notes', { status: 500, body: {} });
  pokaz(true);
  await waitFor(() => expect(screen.getByText(PUSTO)).toBeTruthy());
});

test('without a connection nothing is asked and the card is empty at once', async () => {
  pokaz(false);
  await waitFor(() => expect(screen.getByText(PUSTO)).toBeTruthy());
  // The empty text alone could also come from a failed request; the count of 0 shows that none was
  // sent.
  expect(wczytania()).toBe(0);
});

test('a new task list loads the notes again; an older answer arriving late is dropped', async () => {
  const { pokazPonownie } = pokaz(true, [makeTask({ id: 1 })]);
  await waitFor(() => expect(screen.getByText(/Wszystkie notatki \(10\)/)).toBeTruthy());
  expect(wczytania()).toBe(1);

  // Only the next request is held back for 600 ms, so the load for the second list is still open
  // when the third list starts its own.
  officeServer().fail('GET', '/notes', { delayMs: 600 }, { times: 1 });
  pokazPonownie([makeTask({ id: 2 })]);
  await waitFor(() => expect(wczytania()).toBe(2));
  // Changed once the second request has reached the server and before the third is made, so the
  // newest answer is recognised by its count of 4.
  zostawOtwarte(4);
  pokazPonownie([makeTask({ id: 3 })]);
  await waitFor(() => expect(screen.getByText('Wszystkie notatki (4) ›')).toBeTruthy());
  // 800 ms outlast the 600 ms delay, giving the second answer time to arrive; the count must still
  // be 4 afterwards.
  await act(() => new Promise((r) => setTimeout(r, 800)));
  expect(screen.getByText('Wszystkie notatki (4) ›')).toBeTruthy();
  // One load for each of the three task lists, with no extra request after the late answer.
  expect(wczytania()).toBe(3);
});

test('losing the connection empties the card without asking', async () => {
  const { pokazPonownie } = pokaz(true);
  await waitFor(() => expect(screen.getByText(/Wszystkie notatki/)).toBeTruthy());
  // The same mounted screen loses its connection after showing notes, so this checks that the
  // loaded ones are cleared, not just never fetched.
  pokazPonownie([], false);
  await waitFor(() => expect(screen.getByText(PUSTO)).toBeTruthy());
  expect(wczytania()).toBe(1);
});
