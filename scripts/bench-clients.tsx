// The client list for an office of 2 000 clients: the filter and the list's data on every typed
// character, and the first render of the list for 100 and for 2 000 clients (virtualised, so it
// should not grow with the list). Run with `npm run bench:clients` (under jest, for the renderer).
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fillClients, mapClient, type Client, type Task } from '../api';
import { demo } from '../office';
import { filterClients } from '../screens/clients/filterClients';
import { KlienciScreen } from '../screens/clients/KlienciScreen';
import type { TabScreenProps } from '../shell/ShellState';

const FIRMS = ['Piekarnia', 'Auto Serwis', 'Kwiaciarnia', 'Biuro Podróży', 'Hurtownia', 'Apteka', 'Zakład Stolarski', 'Kancelaria'];

function office(count: number): Client[] {
  return Array.from({ length: count }, (_, i) =>
    mapClient({
      id: `c${i + 1}`,
      name: `${FIRMS[i % FIRMS.length]} ${['Złoty Kłos', 'Nowak', 'Róża', 'Horyzont'][i % 4]} ${i}`,
      nip: String(5200000000 + i * 7919),
      legal_form: i % 3 === 0 ? 'JDG' : 'sp. z o.o.',
      assignee_user_id: demo.users[i % demo.users.length].id,
    }),
  );
}

function tasksFor(clients: readonly Client[]): Task[] {
  return clients.slice(0, 600).map((c, i) => ({ ...demo.tasks[i % demo.tasks.length], id: `t${i}`, client: c.id, status: i % 4 === 0 ? 'done' : 'todo' }));
}

function props(tasks: Task[]): TabScreenProps {
  return { me: demo.users[0], tasks, connected: false } as unknown as TabScreenProps;
}

function firstRender(count: number): { ms: number; cards: number } {
  const clients = office(count);
  fillClients(clients);
  const tasks = tasksFor(clients);
  const started = performance.now();
  const view = render(
    <QueryClientProvider client={new QueryClient()}>
      <KlienciScreen {...props(tasks)} />
    </QueryClientProvider>,
  );
  const ms = performance.now() - started;
  // Every card is a button and nothing else in the list is, before a query is typed.
  const cards = view.queryAllByRole('button').length;
  view.unmount();
  return { ms, cards };
}

test('client list with 2 000 clients', () => {
  const clients = office(2000);
  const typed = ['p', 'pi', 'pie', 'piek', 'piekarnia', 'piekarnia ', 'piekarnia z', '5', '52', '520', '5200', '52001'];
  // Warm-up, as the list is filtered many times while the user types.
  for (let i = 0; i < 20; i++) for (const q of typed) filterClients(clients, q);
  const rounds = 50;
  let worst = 0;
  let total = 0;
  for (let r = 0; r < rounds; r++) {
    for (const q of typed) {
      const at = performance.now();
      filterClients(clients, q);
      const spent = performance.now() - at;
      total += spent;
      worst = Math.max(worst, spent);
    }
  }

  firstRender(100);
  const small = firstRender(100);
  const large = firstRender(2000);

  // Typing into the rendered list: one character's filter plus the list's redraw.
  fillClients(clients);
  render(
    <QueryClientProvider client={new QueryClient()}>
      <KlienciScreen {...props(tasksFor(clients))} />
    </QueryClientProvider>,
  );
  const field: ReactTestInstance = screen.getByLabelText('Szukaj klienta po nazwie lub NIP');
  let typing = 0;
  for (const q of typed) {
    const at = performance.now();
    fireEvent.changeText(field, q);
    typing = Math.max(typing, performance.now() - at);
  }

  console.log(
    [
      `Klientów: ${clients.length}`,
      `filtr na znak (średnio / najdłużej z ${rounds * typed.length}): ${(total / (rounds * typed.length)).toFixed(3)} ms / ${worst.toFixed(3)} ms`,
      `znak wpisany w listę (filtr i przerysowanie, najdłużej): ${typing.toFixed(1)} ms`,
      `pierwsze narysowanie listy, 100 klientów: ${small.ms.toFixed(1)} ms, kart: ${small.cards}`,
      `pierwsze narysowanie listy, 2000 klientów: ${large.ms.toFixed(1)} ms, kart: ${large.cards}`,
    ].join('\n'),
  );
  expect(large.cards).toBe(small.cards);
}, 120000);
