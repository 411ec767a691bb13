/*
 * Drives the search screen the way a user does: types into the search field, reads headings and
 * rows, presses them and watches the three callbacks. Clients reach the screen through the session
 * store, tasks through props, and notes and chat through the query cache, so each test fills the
 * source it needs before rendering. A pressed client also leaves a request in module state, which
 * the first test follows into the clients tab.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatAnswer, Task } from '../../../api';
import { queryKeys } from '../../../api/queryKeys';
import { demo } from '../../../office';
import { loadSample } from '../../../session/store';
import type { TabScreenProps } from '../../../shell/ShellState';
import { KlienciScreen } from '../../clients/KlienciScreen';
import type { Note } from '../../notes/note';
import { SearchScreen } from '../SearchScreen';

const me = demo.users[0];

// The screen takes no clients prop; the client index reads them from the session store, so without
// this load a client query would have nothing to match.
beforeEach(() => loadSample({ users: demo.users, clients: demo.clients, tasks: demo.tasks }));

/**
 * Each call gets its own `QueryClient` unless one is passed, so cached notes or chat from one test
 * can't turn up in another. The callbacks are returned for the test to inspect.
 */
function show({ tasks = demo.tasks, connected = false, cache = new QueryClient() }: { tasks?: readonly Task[]; connected?: boolean; cache?: QueryClient } = {}) {
  const calls = { onGo: jest.fn(), onOpenTask: jest.fn(), onClose: jest.fn() };
  render(
    <QueryClientProvider client={cache}>
      <SearchScreen me={me} users={demo.users} tasks={[...tasks]} office={null} mails={[]} connected={connected} {...calls} />
    </QueryClientProvider>,
  );
  return calls;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Szukaj w biurze'), text);

test('in the demonstration "zloty" finds the sample client and its tasks; the client opens in its record', () => {
  const client = demo.clients[0];
  const calls = show();
  type('zloty');
  expect(screen.getByRole('heading', { name: 'Klienci' })).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Zadania' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: `${client.name}, NIP ${client.nip} · ${client.form}` }));
  expect(calls.onClose).toHaveBeenCalled();
  expect(calls.onGo).toHaveBeenCalledWith('klienci');
  expect(calls.onOpenTask).not.toHaveBeenCalled();

  // The tab the shell then shows takes the request and opens the record straight away.
  screen.unmount();
  // Only the props given here exist at run time; the cast hides the rest from the compiler. The
  // open request outlives the unmount because it is held in a module variable, not in the search
  // screen.
  render(
    <QueryClientProvider client={new QueryClient()}>
      <KlienciScreen {...({ me, tasks: [...demo.tasks], connected: false } as Partial<TabScreenProps> as TabScreenProps)} />
    </QueryClientProvider>,
  );
  expect(screen.getByRole('heading', { name: client.name })).toBeTruthy();
  // The missing list search field shows that the record replaced the list instead of appearing
  // beside it.
  expect(screen.queryByLabelText('Szukaj klienta po nazwie lub NIP')).toBeNull();
});

test('an area shows three results until "Pokaż wszystkie"; a task opens in the detail, not in a tab', () => {
  // Tasks are ordered by distance from the real current time, so which three come first depends on
  // the day of the run. The test therefore counts rows and picks task 1 by name only after all
  // five are shown.
  const tasks = [1, 2, 3, 4, 5].map((n) => ({ ...demo.tasks[0], id: `b${n}`, name: `Bilans roczny ${n}`, due: new Date(2027, 0, n + 2), tags: [] }));
  const calls = show({ tasks });
  type('bilans');
  expect(screen.getAllByRole('button', { name: /^Bilans roczny/ })).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Pokaż wszystkie: Zadania, 5' }));
  expect(screen.getAllByRole('button', { name: /^Bilans roczny/ })).toHaveLength(5);
  expect(screen.queryByText('Pokaż wszystkie')).toBeNull();
  fireEvent.press(screen.getAllByRole('button', { name: /^Bilans roczny 1/ })[0]);
  expect(calls.onOpenTask).toHaveBeenCalledWith(tasks[0]);
  expect(calls.onGo).not.toHaveBeenCalled();
});

test('live it searches the notes and the chat the cache holds, without loading anything', () => {
  const cache = new QueryClient();
  const note: Note = {
    id: 'n1',
    title: 'Telefon',
    body: 'Pani z Łodzi prosi o korektę faktury',
    client: null,
    user: null,
    author: me.id,
    clientName: null,
    userName: null,
    authorName: null,
    pinned: false,
    done: false,
    createdAt: '2027-01-02T08:00:00.000Z',
    attachments: [],
  };
  const chat: ChatAnswer = {
    channels: [{ id: 'k1', name: 'ogólny', kind: 'channel', members: [] }],
    messages: [{ id: 'w1', channel_id: 'k1', author_id: demo.users[1].id, body: 'Korekta dla Łodzi wysłana', created_at: '2027-01-02T09:00:00.000Z', kind: 'text' }],
  };
  // The `true` in both keys has to agree with `connected: true` below, since the index looks the
  // data up under the same flag.
  cache.setQueryData(queryKeys.notes.list(true), [note]);
  cache.setQueryData(queryKeys.chat.conversations(true), chat);
  const calls = show({ tasks: [], connected: true, cache });
  // Words match as folded substrings in any order: "Łodzi" becomes "lodzi", and "korekt" is found
  // in both "korekte" and "korekta".
  type('lodzi korekt');
  expect(screen.getByRole('heading', { name: 'Notatki' })).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Czat' })).toBeTruthy();
  expect(cache.isFetching()).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: /^Korekta dla Łodzi wysłana, #ogólny/ }));
  expect(calls.onGo).toHaveBeenCalledWith('czat');
});

test('a query that matches nothing says so; one letter shows nothing yet', () => {
  show();
  // One character is below `MIN_QUERY`, so no search has run and the "nothing found" text would be
  // misleading.
  type('x');
  expect(screen.queryByText('Nic nie znaleziono.')).toBeNull();
  type('qqqzzz');
  expect(screen.getByText('Nic nie znaleziono.')).toBeTruthy();
});
