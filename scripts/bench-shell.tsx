// Renders the shell and the dashboard for an office of 5 000 tasks and 200 people and prints the
// time to the first main-frame render and to a refresh that replaces the whole list.
// Run with `npm run bench:shell` (it runs under jest, which provides the React Native renderer).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { ACCESS_KEY, REFRESH_KEY, clearTokens, login, setApiUrl } from '../api';
import { ustawPin } from '../lock';
import App from '../shell/App';
import { prefetchScreens } from '../shell/lazyScreens';
import { SEED_LOGINS, startOfficeServer } from '../testing/officeServer';
import type { OfficeServer } from '../testing/officeServer';

const TASKS = 5000;
const PEOPLE = 200;
const STATUSES = ['todo', 'doing', 'review', 'done', 'rejected'];

let server: OfficeServer;
let listeners: ((s: AppStateStatus) => void)[] = [];

function grow(s: OfficeServer) {
  const people = s.state.users;
  for (let i = people.length; i < PEOPLE; i += 1) {
    const base = people[i % 6];
    people.push({ ...base, id: `u9${i}`, email: `osoba${i}@example.org`, full_name: `Osoba Numer${i}`, mustChangePassword: false });
  }
  const tasks = s.state.tasks;
  const template = tasks[0];
  for (let i = tasks.length; i < TASKS; i += 1) {
    const who = people[i % PEOPLE].id;
    tasks.push({
      ...template,
      id: `tb${i}`,
      title: `Zadanie ${i}`,
      assignee_user_id: who,
      assignee_ids: [who],
      status: STATUSES[i % 5],
      due_at: new Date(Date.now() + ((i % 40) - 10) * 86400000).toISOString(),
      tags: [],
    });
  }
}

function ms(from: number): string {
  return `${(performance.now() - from).toFixed(0)} ms`;
}

async function until(check: () => boolean) {
  while (!check()) await act(() => jest.advanceTimersByTimeAsync(5));
}

beforeAll(async () => {
  server = await startOfficeServer();
  setApiUrl(server.apiUrl);
  grow(server);
});

afterAll(() => server.close());

test(`shell and dashboard with ${TASKS} tasks and ${PEOPLE} people`, async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
    listeners.push(l);
    return { remove: () => (listeners = listeners.filter((x) => x !== l)) };
  });
  Object.assign(AppState, { currentState: 'active' });

  await ustawPin('2580');
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  const access = await SecureStore.getItemAsync(ACCESS_KEY);
  const refresh = await SecureStore.getItemAsync(REFRESH_KEY);
  await clearTokens();
  await SecureStore.setItemAsync(ACCESS_KEY, access ?? '');
  await SecureStore.setItemAsync(REFRESH_KEY, refresh ?? '');

  // The screens' code arrives in a chunk of its own; loading it here keeps module loading out of the times, as before.
  await prefetchScreens();
  const started = performance.now();
  render(<App />);
  await until(() => screen.queryByText('Wpisz PIN, aby odblokować.') !== null);
  const loaded = ms(started);

  // From the last digit: the PIN check, then the whole main frame with the dashboard.
  const unlocking = performance.now();
  for (const c of '2580') fireEvent.press(screen.getByLabelText(c));
  await act(() => jest.advanceTimersByTimeAsync(120));
  await until(() => screen.queryByLabelText('Konto, zgody i dokumenty') !== null);
  const firstFrame = ms(unlocking);

  for (const t of server.state.tasks) {
    t.assignee_user_id = SEED_LOGINS.owner.userId;
    t.assignee_ids = [SEED_LOGINS.owner.userId];
  }
  const refreshing = performance.now();
  act(() => listeners.forEach((l) => l('active')));
  const open = server.state.tasks.filter((t) => t.status !== 'done').length;
  await until(() => screen.queryByRole('tab', { name: 'Zadania' })?.props.children !== undefined && screen.queryByText(String(open)) !== null);
  const replaced = ms(refreshing);

  console.log(
    [
      `Zadań: ${TASKS}, osób: ${PEOPLE}`,
      `start do ekranu PIN (kontrola serwera, pobranie i mapowanie): ${loaded}`,
      `pierwsze narysowanie powłoki z pulpitem: ${firstFrame}`,
      `odświeżenie zastępujące listę: ${replaced}`,
    ].join('\n'),
  );
  expect(screen.getByRole('tab', { name: 'Zadania' })).toHaveTextContent(`${open}Zadania`);
}, 120000);
