/*
 * Runs the whole app against a local office server and checks the start-up decisions, the
 * background refresh, and the gates of password and PIN. A typical test stores a PIN and a
 * sign-in, renders the app, unlocks it, and then moves the clock or the app state and counts the
 * requests the server received. The server is one instance for the whole file, so tests change its
 * data or its answers to set up a case. The app's timers run on a fake clock while the requests
 * are real, which is why the first screen is given a longer wait.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { ACCESS_KEY, REFRESH_KEY, setApiUrl } from '../../api';
import { ustawPin } from '../../lock';
import { demo } from '../../office';
import { SEED_LOGINS, startOfficeServer } from '../../testing/officeServer';
import type { OfficeServer, SeedLogin } from '../../testing/officeServer';
import { freshLiveShell, settle, storedSignIn, typePin } from '../../testing/shellSteps';
import App from '../App';
import { REFRESH_EVERY_MS } from '../useRefreshTriggers';

const { users: sampleUsers } = demo;

type NotificationsMock = { __receive: (data: Record<string, unknown>) => void; __reset: () => void; __state: { presented: unknown[] } };
const notifications = Notifications as unknown as NotificationsMock;

let server: OfficeServer;
let unreachable = '';
const appStateListeners: ((s: AppStateStatus) => void)[] = [];

beforeAll(async () => {
  server = await startOfficeServer();
  const closed = createServer();
  // Takes a free port and gives it up again, which leaves an address where connections are
  // refused.
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  unreachable = `http://127.0.0.1:${port}/api`;
});

afterAll(() => server.close());

// Hands over the array itself. moveApp reads the same one, so it has to be changed in place and
// not replaced.
beforeEach(() => freshLiveShell(server, appStateListeners));

afterEach(() => jest.restoreAllMocks());

/**
 * Calls the listeners but leaves AppState.currentState alone; a test that needs another state sets
 * it itself.
 */
function moveApp(state: AppStateStatus) {
  act(() => appStateListeners.forEach((l) => l(state)));
}

/**
 * Counts since the request log was last cleared, which includes the start-up load unless the test
 * clears the log after it.
 */
function count(method: string, path: string) {
  return server.requests().filter((r) => r.method === method && r.path === path).length;
}

/**
 * Both must be stored before rendering: a sign-in found without a PIN is dropped at start, and the
 * app would show the form instead of the unlock.
 */
async function startUnlocked(who: SeedLogin = SEED_LOGINS.owner) {
  await ustawPin('2580');
  await storedSignIn(server, who);
  render(<App />);
  await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
  await typePin('2580');
  await screen.findByLabelText('Konto, zgody i dokumenty');
}

/**
 * Repeats the badge's rule on the server's own fields: open tasks assigned to the person in either
 * field, or waiting for their review. It reads the data at the moment of the call, so a later
 * change to the server's tasks gives a different number.
 */
function myOpenTasks(userId: string) {
  return server.state.tasks.filter(
    (t) => t.status !== 'done' && (t.assignee_user_id === userId || t.assignee_ids.includes(userId) || (t.status === 'review' && t.verifier_user_id === userId)),
  ).length;
}

describe('start-up', () => {
  test('an unreachable server with nothing stored: splash, its second text after 6 s, the sample people after both tries', async () => {
    // Real milliseconds on the server side; the app's own clock is the fake one and gives up first.
    server.fail('GET', '/health', { delayMs: 3000 }, { times: 2 });
    render(<App />);
    expect(screen.getByText('Łączę z Twoim biurem…')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5999));
    expect(screen.queryByText(/Trwa to dłużej niż zwykle/)).toBeNull();
    // Reaches 6000 ms exactly; one millisecond earlier the second text was still missing.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(/Trwa to dłużej niż zwykle/)).toBeTruthy();
    // Now at 15000 ms, and still the splash: the samples must not appear before the second try has
    // ended as well.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(screen.getByText('Łączę z Twoim biurem…')).toBeTruthy();
    // The clock reaches 16100 ms, by which time both tries have been given up.
    await act(() => jest.advanceTimersByTimeAsync(1100));
    await settle();
    expect(screen.getByText(sampleUsers[0].name)).toBeTruthy();
    expect(screen.queryByText('Adres e-mail')).toBeNull();
  });

  test('an unreachable server with a stored sign-in keeps the tokens and offers the demonstration', async () => {
    await ustawPin('2580');
    await storedSignIn(server, SEED_LOGINS.owner);
    // The address changes after the sign-in was stored with the working server, so the tokens
    // themselves are good and only the connection is missing.
    setApiUrl(unreachable);
    render(<App />);
    expect(await screen.findByText(sampleUsers[0].name)).toBeTruthy();
    // A server that does not answer says nothing about the tokens, so they stay for a later start.
    expect(await SecureStore.getItemAsync(ACCESS_KEY)).toBeTruthy();
    expect(await SecureStore.getItemAsync(REFRESH_KEY)).toBeTruthy();
  });

  test('a stored sign-in whose refresh has expired clears the tokens and shows the server form', async () => {
    await storedSignIn(server, SEED_LOGINS.owner);
    server.expireAccessTokens();
    // Both steps are needed: with only the access token expired, the refresh token could still
    // fetch a new one.
    server.revokeRefreshTokens();
    render(<App />);
    expect(await screen.findByText('Adres e-mail')).toBeTruthy();
    expect(await SecureStore.getItemAsync(ACCESS_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync(REFRESH_KEY)).toBeNull();
  });

  test('a stored sign-in without a stored PIN asks for the password again, not for a new PIN', async () => {
    await storedSignIn(server, SEED_LOGINS.owner);
    render(<App />);
    expect(await screen.findByText('Adres e-mail')).toBeTruthy();
    expect(screen.queryByText('Zabezpiecz aplikację')).toBeNull();
    expect(await SecureStore.getItemAsync(ACCESS_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync(REFRESH_KEY)).toBeNull();
    // The sign-in is dropped on the phone alone, before the server is asked who it belongs to.
    expect(count('GET', '/auth/me')).toBe(0);
  });

  test('a live user missing from the office people stays on the sign-in screen', async () => {
    await ustawPin('2580');
    await storedSignIn(server, SEED_LOGINS.employee);
    const others = server.state.users.filter((u) => u.id !== SEED_LOGINS.employee.userId);
    // Here fail replaces the answer with a successful one whose people list lacks the signed-in
    // person.
    server.fail('GET', '/office', { status: 200, body: { office: { id: 'o1', name: 'Biuro bez Pawła' }, users: others } });
    render(<App />);
    expect(await screen.findByText('Adres e-mail')).toBeTruthy();
    // The tasks were requested, so the load did run; the app turns back because of what the load
    // contained.
    expect(count('GET', '/tasks')).toBe(1);
  });

  test('a working stored sign-in goes straight to the unlock, then the dashboard of the server office', async () => {
    await startUnlocked();
    expect(screen.getByText(server.state.office.name)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Zadania' })).toHaveTextContent(`${myOpenTasks(SEED_LOGINS.owner.userId)}Zadania`);
    // After-load steps: the phone registers itself.
    await waitFor(() => expect(count('POST', '/devices')).toBe(1));
  });
});

describe('refresh', () => {
  test('every 60 s in the foreground, never in the background', async () => {
    await startUnlocked();
    // The start-up load has already asked for the tasks, so the counts below start from zero.
    server.clearRequests();
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_EVERY_MS));
    await settle();
    expect(count('GET', '/tasks')).toBe(1);
    // The periodic refresh leaves out the clients.
    expect(count('GET', '/clients')).toBe(0);
    // No listener is told about this change, so the count can stay at 1 only if the state is read
    // when the interval comes round. Two more intervals pass without a request.
    Object.assign(AppState, { currentState: 'background' });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_EVERY_MS * 2));
    expect(count('GET', '/tasks')).toBe(1);
  });

  test('the return to the foreground and an arriving notification each refresh', async () => {
    await startUnlocked();
    server.clearRequests();
    moveApp('active');
    await settle();
    expect(count('GET', '/tasks')).toBe(1);
    // Arrives while the app is in use; receiving it is enough, without a tap.
    act(() => notifications.__receive({ kind: 'task_assigned' }));
    await settle();
    expect(count('GET', '/tasks')).toBe(2);
  });

  test('an office answer without `office` keeps the office that is shown', async () => {
    await startUnlocked();
    expect(screen.getByText(server.state.office.name)).toBeTruthy();
    // A well-formed answer that merely lacks the field. Taking it over as it stands would blank
    // the office name in the header.
    server.fail('GET', '/office', { status: 200, body: { users: [] } }, { times: 1 });
    moveApp('active');
    await settle();
    expect(count('GET', '/office')).toBeGreaterThan(0);
    expect(screen.getByText(server.state.office.name)).toBeTruthy();
  });

  test('a failed mail load keeps the mail shown; a failed task load changes nothing', async () => {
    await startUnlocked();
    const mailTab = screen.getByLabelText(/^Poczta, \d+ now(a|e|ych)$/).props.accessibilityLabel as string;
    // Read before the task below changes hands, since that change raises the server's count by
    // one.
    const before = myOpenTasks(SEED_LOGINS.owner.userId);
    // An open task of somebody else. Once it is the owner's, the badge tells whether a task load
    // came through.
    const task = server.state.tasks.find((t) => t.status === 'todo' && t.assignee_user_id !== SEED_LOGINS.owner.userId)!;
    task.assignee_user_id = SEED_LOGINS.owner.userId;
    task.assignee_ids = [SEED_LOGINS.owner.userId];

    // Each failure is good for one request, so the mail has to be made to fail again for the
    // second round.
    server.fail('GET', '/tasks', { status: 500, body: {} }, { times: 1 });
    server.fail('GET', '/mail', { status: 500, body: {} }, { times: 1 });
    moveApp('active');
    await settle();
    expect(screen.getByLabelText(mailTab)).toBeTruthy();
    // Still the old number, although the server already holds one task more: the failed load
    // changed nothing on the screen.
    expect(screen.getByRole('tab', { name: 'Zadania' })).toHaveTextContent(`${before}Zadania`);

    server.fail('GET', '/mail', { status: 500, body: {} }, { times: 1 });
    moveApp('active');
    await settle();
    expect(screen.getByLabelText(mailTab)).toBeTruthy();
    // The mail fails again but the tasks arrive, so one failed part does not hold back the others.
    expect(screen.getByRole('tab', { name: 'Zadania' })).toHaveTextContent(`${before + 1}Zadania`);
  });
});

describe('protection gates', () => {
  test('a forced password change comes before the PIN setup; its sign-out ends the session', async () => {
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Adres e-mail'), SEED_LOGINS.mustChangePassword.email);
    fireEvent.changeText(screen.getByLabelText('Hasło'), SEED_LOGINS.mustChangePassword.password);
    fireEvent.press(screen.getByText('Zaloguj się'));
    expect(await screen.findByText('Ustaw hasło i wejdź')).toBeTruthy();
    // The password comes first; the PIN setup must not show while the change is still open.
    expect(screen.queryByText('Zabezpiecz aplikację')).toBeNull();
    fireEvent.press(screen.getByLabelText('Wyloguj się'));
    await settle();
    expect(count('POST', '/auth/logout')).toBe(1);
    expect(await screen.findByText('Adres e-mail')).toBeTruthy();
  });

  test('the eighth wrong PIN signs out; the next sign-in asks for a new PIN', async () => {
    await ustawPin('2580');
    await storedSignIn(server, SEED_LOGINS.owner);
    render(<App />);
    await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
    for (let i = 0; i < 8; i += 1) await typePin('1111');
    await settle();
    expect(count('POST', '/auth/logout')).toBe(1);
    expect(await screen.findByText('Adres e-mail')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), SEED_LOGINS.owner.email);
    fireEvent.changeText(screen.getByLabelText('Hasło'), SEED_LOGINS.owner.password);
    fireEvent.press(screen.getByText('Zaloguj się'));
    // Setup and not unlock: the PIN that was guessed at is gone. After a sign-out from the account
    // screen the next sign-in asks for neither.
    expect(await screen.findByText('Zabezpiecz aplikację')).toBeTruthy();
  });

  test('eight wrong PINs in the demonstration also drop a sign-in kept from an earlier run', async () => {
    await ustawPin('2580');
    await storedSignIn(server, SEED_LOGINS.owner);
    setApiUrl(unreachable);
    render(<App />);
    expect(await screen.findByText(sampleUsers[0].name)).toBeTruthy();
    // The demonstration finds the PIN stored for the live account, so the unlock comes up next and
    // not the setup.
    fireEvent.press(screen.getByText('Zaloguj się'));
    await screen.findByText('Wpisz PIN, aby odblokować.', {}, { timeout: 5000 });
    for (let i = 0; i < 8; i += 1) await typePin('1111');
    await settle();
    expect(await screen.findByText(sampleUsers[0].name)).toBeTruthy();
    // Otherwise the next start with a connection would reopen that account behind a fresh PIN.
    expect(await SecureStore.getItemAsync(ACCESS_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync(REFRESH_KEY)).toBeNull();
  });

  test('every stored notification list is shown once: five of eight new at the load, none again at a refresh', async () => {
    const owner = SEED_LOGINS.owner.userId;
    const unread = server.state.notifications.filter((n) => n.user_id === owner && n.read_at === null).length;
    // Tops the unread ones up to eight whatever the seed holds: with three there already, i runs
    // from 3 to 7 and adds five. Each new one points to a different existing task, so the server
    // needs at least eight tasks.
    for (let i = unread; i < 8; i += 1) {
      server.state.notifications.push({
        id: `n-extra-${i}`,
        user_id: owner,
        title: 'Nowy komentarz',
        body: `Komentarz ${i}`,
        kind: 'task_comment',
        ref_table: 'tasks',
        ref_id: server.state.tasks[i].id,
        read_at: null,
        created_at: new Date().toISOString(),
      });
    }
    await startUnlocked();
    await settle();
    // Eight are unread, but one load presents no more than five.
    expect(notifications.__state.presented).toHaveLength(5);
    moveApp('active');
    await settle();
    // The start-up load and the refresh, two requests in all. The number shown stays at five, so
    // the refresh brings neither the same ones again nor the three that were held back.
    expect(count('GET', '/notifications')).toBe(2);
    expect(notifications.__state.presented).toHaveLength(5);
  });
});
