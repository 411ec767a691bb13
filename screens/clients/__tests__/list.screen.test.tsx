/*
 * Renders the client list from the demonstration data without a connection and checks its counts,
 * search, empty states and the way into a record and back. The helper fills the shared client
 * directory before rendering, since the screen reads its clients from there, while tasks arrive as
 * props.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { fillClients, type Client, type Task } from '../../../api';
import { demo } from '../../../office';
import type { TabScreenProps } from '../../../shell/ShellState';
import { KlienciScreen } from '../KlienciScreen';

/**
 * Each call replaces the whole directory, so a test sees exactly the clients it passes.
 */
function pokaz(clients: readonly Client[], tasks: readonly Task[] = demo.tasks) {
  fillClients(clients);
  const props = { me: demo.users[0], tasks: [...tasks], connected: false } as Partial<TabScreenProps> as TabScreenProps;
  render(
    <QueryClientProvider client={new QueryClient()}>
      <KlienciScreen {...props} />
    </QueryClientProvider>,
  );
}

// The directory is module state, so the sample clients are put back at the end.
afterAll(() => fillClients(demo.clients));

test('the list counts every client and each card its open tasks; a client without a NIP says so', () => {
  const [first, second] = demo.clients;
  const open = demo.tasks.filter((t) => t.client === first.id && t.status !== 'done').length;
  // The added task is done and must not raise the first client's number, which is counted from the
  // original tasks.
  const tasks = [...demo.tasks, { ...demo.tasks[0], id: 'tx', client: first.id, status: 'done' }];
  pokaz([first, { ...second, nip: '' }], tasks);
  expect(screen.getByText('2 podmioty pod opieką biura')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: first.name })).getByText(`${open} otw. zad.`)).toBeTruthy();
  expect(within(screen.getByRole('button', { name: second.name })).getByText('bez NIP')).toBeTruthy();
});

test('no match shows the trimmed query and clears it; the list filters as typed', () => {
  pokaz(demo.clients);
  const field = screen.getByLabelText('Szukaj klienta po nazwie lub NIP');
  // Part of a NIP is enough to find its client.
  fireEvent.changeText(field, demo.clients[2].nip.slice(0, 6));
  expect(screen.getByRole('button', { name: demo.clients[2].name })).toBeTruthy();
  // The spaces stay in the field; only the message trims them.
  fireEvent.changeText(field, '  xyz ');
  expect(screen.getByText('Nic nie pasuje do „xyz”')).toBeTruthy();
  // The header keeps counting all ten clients even though the list shows none.
  expect(screen.getByText('10 podmiotów pod opieką biura')).toBeTruthy();
  // More than one button can carry this name while nothing matches, so the first is taken. Once
  // the query is empty, none may remain.
  fireEvent.press(screen.getAllByRole('button', { name: 'Wyczyść wyszukiwanie' })[0]);
  expect(screen.getByLabelText('Szukaj klienta po nazwie lub NIP').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Wyczyść wyszukiwanie' })).toBeNull();
});

test('an office without clients says where they come from', () => {
  pokaz([]);
  expect(screen.getByText('Nie masz jeszcze klientów')).toBeTruthy();
  expect(screen.getByText('Klientów dodaje się w panelu na komputerze. Pojawią się tutaj razem z zadaniami i dokumentami.')).toBeTruthy();
});

test('a card opens the record, whose back bar returns to the list', () => {
  pokaz(demo.clients);
  fireEvent.press(screen.getByRole('button', { name: demo.clients[0].name }));
  expect(screen.getByRole('heading', { name: demo.clients[0].name })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Wszyscy klienci' }));
  expect(screen.getByText('10 podmiotów pod opieką biura')).toBeTruthy();
});
