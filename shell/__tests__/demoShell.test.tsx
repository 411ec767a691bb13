/*
 * Runs the whole app as a demonstration, with a server address nobody answers, and walks through
 * its gates, links, notification taps, tabs and back button. The tests stand in for the phone: the
 * setup captures the app-state listeners and the back handler, and the helpers call them as the
 * system would. Time is a fake clock that moves only when a test or a waiting query advances it.
 * Most tests begin with startSignedIn, which leaves the app unlocked on the dashboard; those about
 * the first run render the app themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppState, BackHandler, DeviceEventEmitter } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { fillUsers, setApiUrl } from '../../api';
import { odroczBlokade, ustawPin } from '../../lock';
import { demo } from '../../office';
import { clearSecureStore } from '../../testing/secureStoreMock';
import { visibleToasts, zamknij } from '../../ui';
import App from '../App';
import { rejestrujCofanie } from '../cofanie';

const { tasks: sampleTasks, users: sampleUsers } = demo;

type NotificationsMock = { __tap: (data: Record<string, unknown>) => void; __reset: () => void };
const notifications = Notifications as unknown as NotificationsMock;
const linking = jest.mocked(Linking);

let appStateListeners: ((s: AppStateStatus) => void)[] = [];
let backPress: ((event: { type: string; timeStamp: number }) => boolean | null | undefined) | null = null;
let unreachable = '';

beforeAll(async () => {
  // A port that refuses connections: the health check fails at once and the app runs as a demonstration.
  const server = createServer();
  // Port 0 makes the system pick a free port. Its number is read while the server still listens,
  // since a closed server has no address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  unreachable = `http://127.0.0.1:${port}/api`;
});

beforeEach(() => {
  jest.useFakeTimers();
  // The demonstration's device registration fails by design and says so in the log.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Has to follow useFakeTimers, because only the fake clock can be set. The text carries no zone,
  // so it is half past nine in whatever zone the tests run.
  jest.setSystemTime(new Date('2025-03-11T09:30:00'));
  setApiUrl(unreachable);
  clearSecureStore();
  fillUsers(sampleUsers);
  notifications.__reset();
  // Toasts are held outside the rendered tree, so one left over from an earlier test would show up
  // in the next.
  for (const t of visibleToasts()) zamknij(t.id);
  linking.getInitialURL.mockResolvedValue(null);
  appStateListeners = [];
  // Listeners are collected whatever event they were registered for. Removal builds a new array
  // instead of changing the old one, so a listener that unsubscribes while moveApp is looping does
  // not make the loop skip its neighbour.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  Object.assign(AppState, { currentState: 'active' });
  // Holds one handler, the latest registered, and any removal empties the slot. That fits an app
  // with one back subscription at a time.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backPress = handler;
    return { remove: () => (backPress = null) };
  });
});

afterEach(() => {
  // Ends a deferral left by a test; otherwise the background might not lock the app in the next
  // one.
  odroczBlokade(0);
  jest.restoreAllMocks();
});

/**
 * Runs what is already due without moving the clock. The second round picks up work that the first
 * one only queued, such as an effect after a render.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Presses one key per digit, then moves the clock 120 ms so that what the last digit starts has
 * run before the caller looks at the screen.
 */
async function typePin(pin: string) {
  for (const c of pin) fireEvent.press(screen.getByLabelText(c));
  await act(() => jest.advanceTimersByTimeAsync(120));
  await settle();
}

function moveApp(state: AppStateStatus) {
  act(() => appStateListeners.forEach((l) => l(state)));
}

/**
 * Tells whether the app took the press. A missing handler, null and undefined all count as false,
 * which leaves the press to the system.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = backPress?.({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true;
  });
  return consumed;
}

/** Starts the app with a PIN already stored and unlocks it as the first sample person. */
async function startSignedIn() {
  // The PIN must be stored before the sign-in: then a single entry unlocks the app, whereas
  // without one the app asks for a new PIN twice.
  await ustawPin('2580');
  render(<App />);
  fireEvent.press(await screen.findByText('Zaloguj się'));
  await settle();
  await typePin('2580');
  await screen.findByLabelText('Konto, zgody i dokumenty');
}

// The header's entries are tabs too; these are the bottom bar's, none while the bar is hidden.
function barTabs() {
  const bar = screen.queryByTestId('bottom-bar');
  // A hidden bar gives an empty list, so tests can expect length 0; getAllByRole would throw if it
  // found nothing.
  return bar === null ? [] : within(bar).getAllByRole('tab');
}

function tabs() {
  return barTabs().map((t) => t.props.accessibilityLabel as string);
}

describe('gates in the demonstration', () => {
  test('first run goes sign-in, PIN setup, dashboard; the background brings the unlock', async () => {
    render(<App />);
    expect(screen.getByText('Łączę z Twoim biurem…')).toBeTruthy();
    fireEvent.press(await screen.findByText('Zaloguj się'));
    await settle();
    expect(screen.getByText('Zabezpiecz aplikację')).toBeTruthy();
    await typePin('1357');
    expect(screen.getByText('Powtórz PIN')).toBeTruthy();
    await typePin('1357');
    expect(await screen.findByLabelText('Konto, zgody i dokumenty')).toBeTruthy();
    expect(screen.getByText(/Katarzyna/)).toBeTruthy();

    moveApp('background');
    moveApp('active');
    expect(screen.getByText('Wpisz PIN, aby odblokować.')).toBeTruthy();
    // The press is taken but changes nothing, so back can neither leave the lock screen nor get
    // behind it.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Wpisz PIN, aby odblokować.')).toBeTruthy();
    await typePin('1357');
    expect(screen.getByLabelText('Konto, zgody i dokumenty')).toBeTruthy();
  });

  test('the first PIN setup is followed by one plain question about notifications', async () => {
    // Set before rendering, so that the app finds a permission nobody has decided on yet.
    // requireMock returns the same mocked module the app imports.
    jest.requireMock<{ __state: { permission: string } }>('expo-notifications').__state.permission = 'undetermined';
    // Forgets calls from earlier tests, so that the check below speaks for this run alone.
    jest.mocked(Notifications.requestPermissionsAsync).mockClear();
    render(<App />);
    fireEvent.press(await screen.findByText('Zaloguj się'));
    await settle();
    // The question must wait: at this point the PIN setup is still open.
    expect(screen.queryByText('Powiadomienia o zadaniach')).toBeNull();
    await typePin('1357');
    await typePin('1357');
    expect(await screen.findByText('Powiadomienia o zadaniach')).toBeTruthy();
    fireEvent.press(screen.getByText('Dalej'));
    await settle();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(screen.getByLabelText('Konto, zgody i dokumenty')).toBeTruthy();
  });

  test('a return from a deferred picker does not lock', async () => {
    await startSignedIn();
    // The clock does not move between here and the return, so the whole trip falls inside the 90
    // seconds.
    odroczBlokade(90000);
    moveApp('background');
    moveApp('active');
    expect(screen.queryByText('Wpisz PIN, aby odblokować.')).toBeNull();
    expect(screen.getByLabelText('Konto, zgody i dokumenty')).toBeTruthy();
  });

  test('after the deferral runs out the background locks again', async () => {
    await startSignedIn();
    odroczBlokade(90000);
    // One millisecond past the 90000 of the deferral, the first moment at which it must no longer
    // hold.
    await act(() => jest.advanceTimersByTimeAsync(90001));
    moveApp('background');
    expect(screen.getByText('Wpisz PIN, aby odblokować.')).toBeTruthy();
  });

  test('the back button does nothing on the splash and the sign-in screen', async () => {
    render(<App />);
    expect(pressBack()).toBe(true);
    await screen.findByText('Zaloguj się');
    expect(pressBack()).toBe(true);
  });
});

test('a sign-out in the demonstration offers the sample people again, and the first of them signs straight back in', async () => {
  await startSignedIn();
  fireEvent.press(screen.getByLabelText('Konto, zgody i dokumenty'));
  fireEvent.press(await screen.findByRole('button', { name: 'Wyloguj się' }));
  fireEvent.press(screen.getByText('Wyloguj'));
  await settle();
  // No PIN is typed after this press, so the dashboard has to follow the sign-in directly.
  fireEvent.press(await screen.findByText('Zaloguj się'));
  await settle();
  expect(await screen.findByLabelText('Konto, zgody i dokumenty')).toBeTruthy();
});

describe('links', () => {
  const known = sampleTasks[3];

  test('a cold-start task link waits through the sign-in and the unlock, then opens the task', async () => {
    // Set before the app renders, since this is the address a cold start asks for. The setup puts
    // it back to null for each test.
    linking.getInitialURL.mockResolvedValue(`morvenda://task/${known.id}`);
    await startSignedIn();
    expect(await screen.findByText(known.name)).toBeTruthy();
    // An open task hides the bottom bar, so an empty bar shows that the task screen itself is
    // open, not just a list with the same name in it.
    expect(barTabs()).toHaveLength(0);
  });

  test('a link arriving while locked opens after the unlock', async () => {
    await startSignedIn();
    moveApp('background');
    // Takes the latest registration, as the list may still hold listeners from earlier renders.
    // Index 1 is the handler, after the event name.
    const onUrl = linking.addEventListener.mock.calls[linking.addEventListener.mock.calls.length - 1][1];
    act(() => onUrl({ url: `morvenda://task/${known.id}` }));
    // The link has arrived but must wait: nothing of the task may show behind the lock.
    expect(screen.queryByText(known.name)).toBeNull();
    await typePin('2580');
    expect(await screen.findByText(known.name)).toBeTruthy();
  });

  test('an unknown id is dropped and the dashboard stays', async () => {
    linking.getInitialURL.mockResolvedValue('morvenda://task/nie-ma');
    await startSignedIn();
    expect(screen.getByRole('tab', { name: 'Pulpit' })).toBeSelected();
  });
});

// The payloads come in several shapes: a kind that implies its tab, a screen that names the tab
// outright, and a task given by refTable with refId or, in a test further down, by taskId alone.
describe('notification taps', () => {
  test.each([
    ['chat message', { kind: 'chat_message' }, () => screen.getByText('Wiadomości wymagają połączenia z serwerem.')],
    ['mail', { kind: 'mail_received' }, () => screen.getByRole('heading', { name: 'Poczta' })],
    ['screen', { screen: 'kalendarz' }, () => screen.getByTestId('tab-kalendarz')],
  ])('%s switches the tab', async (_name, data, shown) => {
    await startSignedIn();
    act(() => notifications.__tap(data));
    expect(shown()).toBeTruthy();
  });

  test('a tap about a known task opens it', async () => {
    await startSignedIn();
    const t = sampleTasks[5];
    act(() => notifications.__tap({ refTable: 'tasks', refId: t.id, kind: 'task_assigned' }));
    expect(await screen.findByText(t.name)).toBeTruthy();
  });

  test('a tap about a task the list does not hold drops the link', async () => {
    await startSignedIn();
    act(() => notifications.__tap({ refTable: 'tasks', refId: 'jeszcze-nie' }));
    // Gives anything the tap started time to finish, so that the dashboard is checked after the
    // link was dropped and not before it was looked at.
    await settle();
    expect(screen.getByRole('tab', { name: 'Pulpit' })).toBeSelected();
  });
});

describe('main frame', () => {
  test('bar entries and badges for the sample owner', async () => {
    await startSignedIn();
    expect(tabs()).toEqual(['Pulpit', 'Zadania', 'Klienci', 'Kalendarz', 'Notatnik']);
    // Counts open tasks assigned to the signed-in person and those waiting for that person's
    // review. A task that meets both conditions counts once.
    const mine = sampleTasks.filter((t) => t.status !== 'done' && (t.assignee === 'u1' || (t.status === 'review' && t.verifier === 'u1')));
    // The badge number comes before the name with no space between them, so four tasks would read
    // "4Zadania".
    expect(screen.getByRole('tab', { name: 'Zadania' })).toHaveTextContent(`${mine.length}Zadania`);
    expect(screen.getByLabelText(/^Poczta, \d+ now(a|e|ych)$/)).toBeTruthy();
    // Matches the whole label, so it also shows that the chat has no unread count, which would be
    // added after a comma.
    expect(screen.getByLabelText('Czat')).toBeTruthy();
  });

  test('reading a sample mail counts: the mail badge drops at once and stays down after leaving the tab', async () => {
    await startSignedIn();
    const unread = demo.mails.filter((m) => m.unread);
    // A function, because the label changes with the count and must be looked up afresh. The
    // number is optional in the pattern, since an entry without unread items carries the plain
    // name.
    const mailTab = () => screen.getByLabelText(/^Poczta(, \d+ \S+)?$/);
    expect(mailTab()).toHaveTextContent(`${unread.length}`);
    fireEvent.press(mailTab());
    fireEvent.press(screen.getByRole('button', { name: `${unread[0].from}: ${unread[0].subject}` }));
    await settle();
    expect(mailTab()).toHaveTextContent(`${unread.length - 1}`);
    fireEvent.press(screen.getByRole('tab', { name: 'Pulpit' }));
    await settle();
    // Checked again after the tab is left: the read state has to live in the shell, not in the
    // mail screen alone.
    expect(mailTab()).toHaveTextContent(`${unread.length - 1}`);
  });

  test('the bar hides while the keyboard is shown', async () => {
    await startSignedIn();
    act(() => {
      // Sent by hand, as a test has no native keyboard to announce itself.
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(barTabs()).toHaveLength(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(barTabs()).toHaveLength(5);
  });

  // Three presses go down three levels. The sheet's handler takes the first and the calendar
  // stays, the second returns to the dashboard, and the third is refused, which lets the system
  // leave the app.
  test('back order: a registered sheet first, then the tab returns to the dashboard, then the system', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Kalendarz' }));
    const closeSheet = jest.fn(() => true);
    const off = rejestrujCofanie(closeSheet);
    expect(pressBack()).toBe(true);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tab-kalendarz')).toBeTruthy();
    // Without this the handler would go on taking each press, and the tab would never get its
    // turn.
    off();
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Pulpit' })).toBeSelected();
    expect(pressBack()).toBe(false);
  });

  test('back closes an open task before anything else', async () => {
    await startSignedIn();
    act(() => notifications.__tap({ taskId: sampleTasks[0].id }));
    await screen.findByText(sampleTasks[0].name);
    expect(barTabs()).toHaveLength(0);
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Kalendarz' })).toBeTruthy();
    // The tap came while the dashboard was shown, yet closing the task leads to the task list.
    expect(screen.getByRole('tab', { name: 'Zadania' })).toBeSelected();
  });

  test('the board keeps its scope and filter across a visit to a task', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Zadania' }));
    // Scope entries are tabs and status filters are radio buttons. The patterns leave the number
    // and its Polish ending open, because both depend on the sample tasks.
    fireEvent.press(screen.getByRole('tab', { name: /^Wszystkie, \d+ otwart(e|ych)$/ }));
    fireEvent.press(screen.getByRole('radio', { name: /^W toku, \d+ zada(nie|nia|ń)$/ }));
    const doing = sampleTasks.find((t) => t.status === 'doing')!;
    // The same name may belong to more than one button, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: doing.name })[0]);
    await screen.findByText('Szczegóły');
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('tab', { name: /^Wszystkie, \d+ otwart(e|ych)$/ })).toBeSelected();
    expect(screen.getByRole('radio', { name: /^W toku, \d+ zada(nie|nia|ń)$/ })).toBeChecked();
  });

  test('the late tile opens the task list with its filter', async () => {
    await startSignedIn();
    fireEvent.press(screen.getByText('Moje po terminie'));
    expect(screen.getByRole('tab', { name: 'Zadania' })).toBeSelected();
  });
});
