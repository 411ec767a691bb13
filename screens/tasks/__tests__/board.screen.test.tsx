/*
 * Renders the task list screen with a fixed clock and a known set of people and clients, and
 * checks its counts, cards, filters and empty states. Tasks go in as props, and taps come out
 * through mock callbacks; the screen is not expected to change a task itself. Most lookups use
 * accessibility labels, which carry the counts, so a wrong count makes the lookup itself fail. The
 * people and client lists are filled before each test because cards hold only ids and the names
 * come from those lists.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fillClients, fillUsers, type Client, type Task, type User } from '../../../api';
import { ZadaniaScreen } from '../board';
import { taskRecord } from '../../../testing/taskRecord';

function osoba(id: string, name: string, role: string, permissions: Record<string, boolean> | null = null): User {
  return { id, name, initials: name.slice(0, 2), title: '', role, color: '#3E6DB5', permissions };
}

/**
 * By default a task is mine, was created by the boss and is due on 20 May 2026 (months count from
 * 0), a week after the fixed clock. The given fields are spread last and override these.
 */
function zadanie(id: string, fields: Partial<Task> = {}): Task {
  return taskRecord({ id, name: `Zadanie ${id}`, assignee: 'u-me', createdBy: 'u-boss', due: new Date(2026, 4, 20, 9, 0), ...fields });
}

const ME = osoba('u-me', 'Ewa Nowak', 'employee');
const BOSS = osoba('u-boss', 'Marek Zieliński', 'admin');
const VERIFIER = osoba('u-ver', 'Anna Kowalska Wiśniewska', 'manager');
const CLIENT: Client = {
  id: 'c-1',
  name: 'Piekarnia Złoty Kłos',
  nip: '1234567890',
  form: 'JDG',
  vat: true,
  assignee: 'u-me',
  email: '',
  extraEmails: [],
  phone: '',
  address: '',
  notes: '',
  regon: '',
  krs: '',
  since: '',
};

/**
 * Taken from the component, so a change in its props is type-checked here too.
 */
type Props = Parameters<typeof ZadaniaScreen>[0];

/**
 * Extra props are spread last and may replace the user or a callback. The props are returned so
 * that a test can rerender the same screen with one of them changed.
 */
function pokaz(tasks: Task[], extra: Partial<Props> = {}) {
  const onStatusChange = jest.fn();
  const onOpen = jest.fn();
  const props: Props = { me: ME, tasks, onOpen, onStatusChange, zadaniaFiltr: null, ...extra };
  const view = render(<ZadaniaScreen {...props} />);
  return { ...view, onStatusChange, onOpen, props };
}

beforeEach(() => {
  // Fake timers must be on before the system time can be set. The fixed "now" is 13 May 2026,
  // 10:00, and every "today", "tomorrow" or "late" below is relative to it.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 4, 13, 10, 0));
  fillUsers([ME, BOSS, VERIFIER]);
  fillClients([CLIENT]);
});

afterEach(() => {
  jest.useRealTimers();
});

test('scope tabs and filter chips carry their counts in their accessibility labels', () => {
  // Tasks a and b are mine, a through its assignees list; c is delegated, and d is done and so not
  // open. That gives 2, 1 and 3 in the tabs. The chips count within "Moje": two active, b due
  // today, d finished.
  pokaz([
    zadanie('a', { assignee: 'u-boss', assignees: ['u-boss', 'u-me'] }),
    zadanie('b', { due: new Date(2026, 4, 13, 15, 0) }),
    zadanie('c', { assignee: 'u-boss', createdBy: 'u-me' }),
    zadanie('d', { status: 'done' }),
  ]);
  expect(screen.getByLabelText('Moje, 2 otwarte')).toBeTruthy();
  expect(screen.getByLabelText('Zlecone, 1 otwarte')).toBeTruthy();
  expect(screen.getByLabelText('Wszystkie, 3 otwarte')).toBeTruthy();
  expect(screen.getByLabelText('Aktywne, 2 zadania')).toBeChecked();
  expect(screen.getByLabelText('Na dziś, 1 zadanie')).toBeTruthy();
  expect(screen.getByLabelText('Zakończone, 1 zadanie')).toBeTruthy();
  expect(screen.getByText('Zadania przydzielone Tobie i czekające na Twoją weryfikację.')).toBeTruthy();
});

test('a card shows client, first name and deadline, and opens on a tap', () => {
  const task = zadanie('a', { client: 'c-1', priority: 'wysoki', due: new Date(2026, 4, 14, 9, 0) });
  const { onOpen } = pokaz([task]);
  expect(screen.getByText('Piekarnia Złoty Kłos')).toBeTruthy();
  expect(screen.getByText('Ewa')).toBeTruthy();
  expect(screen.getByText('jutro')).toBeTruthy();
  expect(screen.getByLabelText('wysoki priorytet')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Zadanie a'));
  expect(onOpen).toHaveBeenCalledWith(task);
});

test('the one-step move hands the old task and the next status to the session, which writes it', () => {
  const task = zadanie('a');
  const other = zadanie('b', { due: new Date(2026, 4, 25) });
  const { onStatusChange, onOpen } = pokaz([task, other]);
  fireEvent.press(screen.getByLabelText('Zacznij: Zadanie a'));
  // Both cards still offer the first step after the press: the screen only reports the move and
  // waits for new tasks from its owner.
  expect(screen.getAllByText('Zacznij →')).toHaveLength(2);
  expect(onStatusChange).toHaveBeenCalledTimes(1);
  expect(onStatusChange).toHaveBeenCalledWith(task, 'doing');
  // The step button sits on a card that opens on a tap, so its press must not open the task as
  // well.
  expect(onOpen).not.toHaveBeenCalled();
});

test('a task in review verified by someone else shows "sprawdza" to a plain employee, the button to its creator', () => {
  const task = zadanie('r', { status: 'review', verifier: 'u-ver', createdBy: 'u-boss' });
  pokaz([task]);
  expect(screen.getByText('sprawdza Anna')).toBeTruthy();
  expect(screen.queryByText('Zakończ →')).toBeNull();
  // The first screen has to go before the second is mounted, so that the queries below see only
  // one.
  screen.unmount();
  // The role is lowered to employee, so the button can only come from having created the task, not
  // from admin rights.
  pokaz([task], { me: osoba('u-boss', 'Marek Zieliński', 'employee') });
  // The creator is neither assignee nor verifier here, so the test looks for the task under
  // "Wszystkie".
  fireEvent.press(screen.getByLabelText('Wszystkie, 1 otwarte'));
  expect(screen.getByText('Zakończ →')).toBeTruthy();
});

test('an unknown verifier reads "weryfikator"', () => {
  // This id is not among the filled users, so no first name can be found and the general word is
  // used.
  pokaz([zadanie('r', { status: 'review', verifier: 'u-gone' })]);
  expect(screen.getByText('sprawdza weryfikator')).toBeTruthy();
});

test('backlog and finished cards: "na kiedyś" after the divider, "zakończone" only under its filter', () => {
  // Neither task has a deadline, so the text in its place comes from the backlog flag or the done
  // status.
  pokaz([zadanie('q', { due: null, backlog: true }), zadanie('f', { due: null, status: 'done' })]);
  expect(screen.getByLabelText('Na kiedyś, 1')).toBeTruthy();
  expect(screen.getByText('na kiedyś')).toBeTruthy();
  expect(screen.queryByText('Zadanie f')).toBeNull();
  fireEvent.press(screen.getByLabelText('Zakończone, 1 zadanie'));
  const card = screen.getByLabelText('Zadanie f');
  expect(within(card).getByText('zakończone')).toBeTruthy();
  // A finished task has no next step, so its card carries no arrow button.
  expect(within(card).queryByText(/→/)).toBeNull();
});

describe('empty states', () => {
  test.each([
    ['delegated', 'Zlecone, 0 otwartych', 'Nie zleciłeś nikomu otwartych zadań'],
    ['mine', 'Moje, 0 otwartych', 'Nic nie czeka'],
  ])('"%s" with nothing open offers "Nowe zadanie" only with tasks.create', (_scope, tab, title) => {
    const onCreate = jest.fn();
    pokaz([], { onCreate });
    fireEvent.press(screen.getByLabelText(tab));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Nowe zadanie'));
    expect(onCreate).toHaveBeenCalledTimes(1);
    screen.unmount();
    pokaz([]);
    fireEvent.press(screen.getByLabelText(tab));
    expect(screen.getByText(title)).toBeTruthy();
    // Two buttons can create a task, the one in the empty state and the standing one; without
    // onCreate both must be absent.
    expect(screen.queryByLabelText('Nowe zadanie')).toBeNull();
    expect(screen.queryByLabelText('Utwórz nowe zadanie')).toBeNull();
  });

  test.each([
    ['Na dziś, 0 zadań', 'Na dziś nic nie ma terminu', 'Zadania z dzisiejszym terminem pojawią się tutaj.'],
    ['Po terminie, 0 zadań', 'Nic po terminie', 'Wszystko w terminie — tak trzymać.'],
    ['W toku, 0 zadań', 'Brak zadań w stanie „W toku”', 'Zadania trafiają tu po zmianie statusu na liście albo w szczegółach.'],
  ])('%s shows its empty state and "Pokaż aktywne" goes back', (chip, title, sub) => {
    // One task that is active but neither due today, late nor in progress makes each of these
    // filters empty while "Aktywne" still has something to go back to.
    pokaz([zadanie('a')]);
    fireEvent.press(screen.getByLabelText(chip));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(sub)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pokaż aktywne'));
    expect(screen.getByText('Zadanie a')).toBeTruthy();
  });
});

test('the "Nowe zadanie" button is there only when the shell passes onCreate', () => {
  const onCreate = jest.fn();
  pokaz([zadanie('a')], { onCreate });
  fireEvent.press(screen.getByLabelText('Utwórz nowe zadanie'));
  expect(onCreate).toHaveBeenCalledTimes(1);
});

test('a filter handed in by the shell is selected and resets the scope to "Moje"', () => {
  const tasks = [zadanie('late', { due: new Date(2026, 4, 10, 9, 0) }), zadanie('later')];
  const view = pokaz(tasks, { zadaniaFiltr: 'today' });
  expect(screen.getByLabelText('Na dziś, 0 zadań')).toBeChecked();
  // Moves away from "Moje" first, so that the reset after the new filter can be seen.
  fireEvent.press(screen.getByLabelText('Wszystkie, 2 otwarte'));
  // Rerenders the same mounted screen; the filter given last replaces the "today" held in
  // view.props.
  act(() => view.rerender(<ZadaniaScreen {...view.props} zadaniaFiltr="late" />));
  expect(screen.getByLabelText('Po terminie, 1 zadanie')).toBeChecked();
  expect(screen.getByLabelText('Moje, 2 otwarte')).toBeSelected();
  expect(screen.getByText('Zadanie late')).toBeTruthy();
  // Due on 20 May, so it is not late on the 13th and the filter hides it, while the task due on 10
  // May stays.
  expect(screen.queryByText('Zadanie later')).toBeNull();
});
