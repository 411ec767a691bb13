/*
 * Renders the dashboard screen inside a query client, with the clock held on 16 September 2026,
 * and checks the greeting, the counter tiles, the cards and the demonstration data. Tests render
 * through `pokaz`, except one that needs its own mail list, and each lets timers and promises run
 * before it looks at the screen. Due dates are offsets from the faked today, so the clock has to
 * be set before the tasks are built and put back before the screen is rendered. The clock is
 * shared by the whole module, so a time set in one test stays until another sets it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Office, Task, User } from '../../../api';
import { counted, demo } from '../../../office';
import { C } from '../../../ui';
import { PulpitScreen } from '../PulpitScreen';
import { dayFromNow, mail, makePerson, makeTask } from '../__fixtures__/records';

const { mails: sampleMails, tasks: sampleTasks, users: sampleUsers } = demo;

// The tables below are built when the file loads, so the clock is set before them.
jest.useFakeTimers({ now: new Date(2026, 8, 16, 10, 0) });
afterAll(() => {
  jest.useRealTimers();
});

/**
 * Leaving out `tasks` passes undefined on, which makes the screen show the sample tasks; an empty
 * array stands for a user who has none.
 */
type Wejscie = { me: User; tasks?: Task[]; users?: User[]; office?: Office | null; connected?: boolean; onGo?: jest.Mock };

/**
 * Each call makes a new QueryClient, so no cached result passes from one test to the next. The
 * mail list is fixed at empty and `connected` is false by default, so the mail tile counts the
 * sample mails.
 */
function pokaz({ me, tasks, users = [me], office = null, connected = false, onGo = jest.fn() }: Wejscie) {
  const client = new QueryClient();
  const ui = render(
    <QueryClientProvider client={client}>
      <PulpitScreen me={me} tasks={tasks} users={users} mails={[]} connected={connected} office={office} onGo={onGo} />
    </QueryClientProvider>,
  );
  return { ...ui, onGo };
}

const ja = makePerson('u3', 'employee', 'Piotr Kalinowski');

describe('greeting', () => {
  // The rows come in pairs, the first and last minute of each greeting, so a boundary moved either
  // way fails: 11:59 still gives "Dzień dobry", 12:00 already "Miłego dnia".
  test.each<[number, number, string]>([
    [0, 0, 'Dzień dobry'],
    [11, 59, 'Dzień dobry'],
    [12, 0, 'Miłego dnia'],
    [17, 59, 'Miłego dnia'],
    [18, 0, 'Dobry wieczór'],
    [23, 59, 'Dobry wieczór'],
  ])('at %i:%i', async (godzina, minuta, tekst) => {
    jest.setSystemTime(new Date(2026, 8, 16, godzina, minuta));
    pokaz({ me: ja, tasks: [] });
    // Advancing by 0 ms inside `act` runs the timers already due and lets promise callbacks
    // finish, so the state updates they cause are applied before the checks.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(`${tekst}, Piotr`)).toBeTruthy();
    expect(screen.getByText('Twoje zadania i terminy na dziś.')).toBeTruthy();
  });
});

describe('counter tiles', () => {
  // The greeting rows leave the clock at 23:59; this returns it to the 10:00 for which the due
  // dates were made.
  beforeEach(() => {
    jest.setSystemTime(new Date(2026, 8, 16, 10, 0));
  });

  // For u3, tasks 1 and 2 are due today, 3 is late and 4 has no date: 2 today, 1 late, 4 open.
  // Task 5 belongs to u4 and 6 is done, so either would raise the late count if it slipped
  // through.
  const lista = [
    makeTask({ id: 1, assignee: 'u3', due: dayFromNow(0) }),
    makeTask({ id: 2, assignee: 'u3', due: dayFromNow(0) }),
    makeTask({ id: 3, assignee: 'u3', due: dayFromNow(-2) }),
    makeTask({ id: 4, assignee: 'u3', due: null }),
    makeTask({ id: 5, assignee: 'u4', due: dayFromNow(-1) }),
    makeTask({ id: 6, assignee: 'u3', due: dayFromNow(-5), status: 'done' }),
  ];

  test('values, deltas, alert colour and the spoken labels', async () => {
    pokaz({ me: ja, tasks: lista });
    await act(() => jest.advanceTimersByTimeAsync(0));
    const dzis = screen.getByLabelText('Moje na dziś: 2. Otwórz listę');
    expect(within(dzis).getByText('4 moje otwarte ›')).toBeTruthy();
    const poTerminie = screen.getByLabelText('Moje po terminie: 1. Otwórz listę');
    expect(within(poTerminie).getByText('wymagają reakcji ›')).toBeTruthy();
    // A style prop can be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(within(poTerminie).getByText('1').props.style).color).toBe(C.danger);
    // `pokaz` passes no mails, so this number has to come from the sample list.
    expect(screen.getByLabelText(`Nowe maile: ${sampleMails.filter((m) => m.unread).length}. Otwórz listę`)).toBeTruthy();
  });

  test('no late tasks: 0 in the normal colour and "wszystko gra"', async () => {
    pokaz({ me: ja, tasks: [lista[0]] });
    await act(() => jest.advanceTimersByTimeAsync(0));
    const poTerminie = screen.getByLabelText('Moje po terminie: 0. Otwórz listę');
    expect(within(poTerminie).getByText('wszystko gra ›')).toBeTruthy();
    expect(StyleSheet.flatten(within(poTerminie).getByText('0').props.style).color).toBe(C.text);
  });

  // The third column is the whole argument list for `onGo`. The number of arguments is compared
  // too, so the mail tile must pass "poczta" with no filter after it. The labels contain counts,
  // so a change to `lista` or to the sample mails changes them as well.
  test.each<[string, string, unknown[]]>([
    ['Moje na dziś: 2. Otwórz listę', 'today tile', ['zadania', { filtr: 'today' }]],
    ['Moje po terminie: 1. Otwórz listę', 'late tile', ['zadania', { filtr: 'late' }]],
    ['Nowe maile: 3. Otwórz listę', 'mail tile', ['poczta']],
    ['Otwórz listę zadań', 'all deadlines', ['zadania']],
    ['Otwórz notatnik', 'notebook', ['notatnik']],
  ])('%s (%s) goes where it says', async (etykieta, _, argumenty) => {
    const { onGo } = pokaz({ me: ja, tasks: lista });
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByLabelText(etykieta));
    expect(onGo).toHaveBeenCalledWith(...argumenty);
  });

  test('without a connection the sample mails count, not the shell’s list', async () => {
    // Rendered by hand because `pokaz` fixes the mail list at empty. The list given here holds one
    // unread mail, so a 3 on the tile shows that the sample was counted.
    const client = new QueryClient();
    render(
      <QueryClientProvider client={client}>
        <PulpitScreen me={ja} tasks={[]} users={[ja]} mails={[mail('1', true), mail('2', false)]} connected={false} office={null} onGo={jest.fn()} />
      </QueryClientProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('Nowe maile: 3. Otwórz listę')).toBeTruthy();
  });
});

describe('cards', () => {
  beforeEach(() => {
    jest.setSystemTime(new Date(2026, 8, 16, 10, 0));
  });

  test('deadlines: own open ones with their labels; undated last as "na kiedyś"', async () => {
    // The undated task comes first here, so the order of the input cannot pass for the sorted one.
    pokaz({
      me: ja,
      tasks: [
        makeTask({ id: 'a', name: 'Bez terminu', assignee: 'u3' }),
        makeTask({ id: 'b', name: 'Spóźnione', assignee: 'u3', due: dayFromNow(-2) }),
        makeTask({ id: 'c', name: 'Pojutrze', assignee: 'u3', due: dayFromNow(2) }),
      ],
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Twoje najbliższe terminy')).toBeTruthy();
    // Matches come back in the order of the rendered tree, so this array is the order on screen.
    // The anchored pattern keeps out longer texts that merely contain a name.
    const nazwy = screen.getAllByText(/^(Bez terminu|Spóźnione|Pojutrze)$/).map((n) => n.props.children);
    expect(nazwy).toEqual(['Spóźnione', 'Pojutrze', 'Bez terminu']);
    expect(StyleSheet.flatten(screen.getByText('2 dn. po terminie').props.style).color).toBe(C.danger);
    expect(screen.getByText('za 2 dn.')).toBeTruthy();
    expect(screen.getByText('na kiedyś')).toBeTruthy();
  });

  test('no open dated tasks', async () => {
    pokaz({ me: ja, tasks: [] });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Brak otwartych zadań z terminem.')).toBeTruthy();
  });

  test('disk line and a gauge at 0 % for an office without storage', async () => {
    // With no storage the used share would be 0 / 0, so the gauge has to read 0% and not NaN.
    pokaz({ me: ja, tasks: [], office: { id: 1, name: 'Biuro Testowe', storageGB: 0, usedGB: 0 } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('0% zajętości dysku')).toBeTruthy();
    expect(screen.getByText('Biuro Testowe')).toBeTruthy();
  });

  test('disk line with used and total space', async () => {
    pokaz({ me: ja, tasks: [], office: { id: 1, name: 'Biuro', storageGB: 100, usedGB: 12.5 } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(/GB z/)).toHaveTextContent('12.5 GB z 100 GB zajęte');
  });

  test('team load only in the office-wide view; the top load in orange, the rest in green', async () => {
    const szefowa = makePerson('u1', 'admin', 'Katarzyna Borowiecka');
    const ludzie = [szefowa, makePerson('e1', 'employee', 'Ewa Jeden'), makePerson('e2', 'employee', 'Adam Dwa'), makePerson('e3', 'employee', 'Ola Trzy')];
    pokaz({
      me: szefowa,
      users: ludzie,
      tasks: [makeTask({ id: 1, assignee: 'e1' }), makeTask({ id: 2, assignee: 'e1' }), makeTask({ id: 3, assignee: 'e2' })],
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Pełny obraz biura na dziś.')).toBeTruthy();
    expect(screen.getByText('Obciążenie zespołu')).toBeTruthy();
    // The admin gets no bar, as only employees are listed. Their loads are 2, 1 and 0, and each
    // width is the share of the top load: 2/2, 1/2 and 0/2.
    const wypelnienia = screen.getAllByTestId('meter-fill').map((m) => StyleSheet.flatten(m.props.style));
    expect(wypelnienia.map((w) => [w.width, w.backgroundColor])).toEqual([
      ['100%', C.orange],
      ['50%', C.ok],
      ['0%', C.ok],
    ]);
    expect(screen.getByText('2 zad.')).toBeTruthy();
  });

  test('no team card for an employee', async () => {
    pokaz({ me: ja, tasks: [] });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // `queryByText` returns null for a text that is absent, where `getByText` would throw.
    expect(screen.queryByText('Obciążenie zespołu')).toBeNull();
  });
});

describe('demonstration', () => {
  test('sample tasks when none are given, the empty notebook text and the sample unread mails', async () => {
    jest.setSystemTime(new Date(2026, 8, 16, 10, 0));
    const me = sampleUsers.find((u) => u.role === 'employee') ?? sampleUsers[0];
    pokaz({ me, users: sampleUsers });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Pusto. Zapisz tu pomysł, rzecz do omówienia albo przypomnienie dla siebie.')).toBeTruthy();
    // Worked out from the sample, so this check follows a change to the sample tasks, while the
    // mail count below is a fixed 3.
    const otwarte = sampleTasks.filter((t) => t.assignee === me.id && t.status !== 'done').length;
    expect(screen.getByText(`${counted(otwarte, ['moje otwarte', 'moje otwarte', 'moich otwartych'])} ›`)).toBeTruthy();
    expect(screen.getByLabelText('Nowe maile: 3. Otwórz listę')).toBeTruthy();
  });
});
