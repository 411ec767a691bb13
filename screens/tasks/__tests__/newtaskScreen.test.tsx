/*
 * Renders the new-task screen against a running office server and checks what the user sees, what
 * `onDone` receives, which requests go out and which notifications are set. The server starts
 * once, and the app modules are loaded after its address is known, so they are reached through
 * variables filled in `beforeAll` rather than through plain imports. `show` mounts the screen with
 * a fresh query cache, and `press` and `toastTexts` act on it and read the outcome. Server
 * failures, the request log, notifications, toasts and the client list outlive a single test, so
 * `beforeEach` puts them back.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Client, Task, User } from '../../../api';
import { DialogHost } from '../../../platform/dialog';
import { clearSecureStore } from '../../../testing/secureStoreMock';
import { SEED_LOGINS, startOfficeServer, type OfficeServer } from '../../../testing/officeServer';

/**
 * These are types only and vanish at run time, so naming the modules here doesn't load them before
 * the server has an address.
 */
type Api = typeof import('../../../api');
type New = typeof import('../new');
type Ui = typeof import('../../../ui');
type Office = typeof import('../../../office');

/**
 * Jest moves `jest.mock` above the other code and lets its factory use outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockApiUrl = '';
jest.mock('../../../platform/settings', () => ({
  ...jest.requireActual<object>('../../../platform/settings'),
  // A getter hands out the value at the moment of reading. A plain property would freeze the empty
  // address from before `beforeAll`.
  get API_URL() {
    return mockApiUrl;
  },
}));

type Powiadomienia = {
  __state: { presented: { content: { title?: string; body?: string } }[]; scheduled: { content: { title?: string; body?: string } }[] };
  __reset: () => void;
};
/**
 * The mocked notification module keeps what was shown at once in `presented` and what was set for
 * later in `scheduled`; the tests read both lists instead of a phone's notifications.
 */
const powiadomienia = jest.requireMock<Powiadomienia>('expo-notifications');

let server: OfficeServer;
let api: Api;
let screens: New;
let ui: Ui;
let rules: Office;
let owner: User;
let employee: User;
let officeClients: Client[];

beforeAll(async () => {
  server = await startOfficeServer();
  mockApiUrl = server.apiUrl;
  // Loaded only now, so that the request core takes the test server's address.
  api = jest.requireActual<Api>('../../../api');
  screens = jest.requireActual<New>('../new');
  ui = jest.requireActual<Ui>('../../../ui');
  rules = jest.requireActual<Office>('../../../office');
  // Login comes first, because the office and client requests below are made as the signed-in
  // owner.
  await api.login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  const office = await api.getOffice();
  const users = (office.users as unknown[]).map(api.mapUser);
  api.fillUsers(users);
  // Kept in a variable as well as in the api module, so that `beforeEach` can restore the list
  // after a test has swapped in its own clients.
  officeClients = (await api.getClients()).map(api.mapClient);
  api.fillClients(officeClients);
  // The cast hides a possible undefined: if the seeded ids and the server's users drift apart, the
  // tests fail later, where `owner` or `employee` is first used.
  owner = users.find((u) => u.id === SEED_LOGINS.owner.userId) as User;
  employee = users.find((u) => u.id === SEED_LOGINS.employee.userId) as User;
});

afterAll(async () => {
  await api.clearTokens();
  clearSecureStore();
  await server.close();
});

beforeEach(() => {
  server.clearFailures();
  server.clearRequests();
  powiadomienia.__reset();
  api.fillClients(officeClients);
  // Toasts live in the ui module and not in the rendered screen, so one left open would show up in
  // the next test's `toastTexts`.
  for (const t of ui.visibleToasts()) ui.zamknij(t.id);
});

async function show(props: { me?: User; connected?: boolean } = {}) {
  // Answers as if each task was saved, which lets the form go on to the notification steps after
  // `onDone`.
  const onDone = jest.fn(async (tasks: Task[]) => ({ saved: tasks, notSaved: [] as Task[] }));
  const onCancel = jest.fn();
  // Each call gets its own cache, so tags loaded in one test can't appear in another. Without
  // retries a failing tags request settles at once instead of holding up the wait below.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  render(
    <QueryClientProvider client={client}>
      <screens.NoweZadanieScreen me={props.me ?? owner} connected={props.connected ?? true} onCancel={onCancel} onDone={onDone} />
      <DialogHost />
    </QueryClientProvider>,
  );
  // The office's tags arrive a moment after opening; let them settle before the test acts.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return { onDone, onCancel };
}

/**
 * Finds the control by its accessible role and exact name, and throws when there is none or more
 * than one, so each press also checks that the control is there.
 */
const press = (name: string, role: 'button' | 'tab' | 'checkbox' | 'radio' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
const toastTexts = () => ui.visibleToasts().map((t) => `${t.type}: ${t.text}`);

describe('validation alerts', () => {
  test('no name, no template, no recording', async () => {
    const { onDone } = await show();
    press('Utwórz i przydziel');
    expect(await screen.findByText('Podaj nazwę zadania')).toBeTruthy();
    expect(screen.getByText('Wpisz nazwę, wybierz szablon albo nagraj notatkę głosową.')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    press('OK');
  });

  test('bulk without clients', async () => {
    const { onDone } = await show();
    // The name is filled in so that the missing clients are the only reason left for a refusal.
    fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Zestawienie');
    press('Wielu klientów');
    press('Utwórz i przydziel');
    expect(await screen.findByText('Wybierz klientów')).toBeTruthy();
    expect(screen.getByText('Zaznacz co najmniej jednego klienta.')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    press('OK');
  });
});

test('one internal task for the user: a reminder for the day before, no announcement', async () => {
  const { onDone } = await show();
  expect(screen.getByText('Zadanie wewnętrzne biura — bez klienta. Wybierz klienta, jeśli zadanie go dotyczy.')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Zadanie wewnętrzne biura' })).toBeChecked();
  // The spaces around the name are deliberate: the saved task below must carry it trimmed.
  fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), '  Przegląd umów  ');
  press('Wysoki', 'radio');
  expect(
    screen.getByText('Wysoki priorytet: przypomnienia co godzinę od terminu aż do zamknięcia (do zmiany w szczegółach).'),
  ).toBeTruthy();
  press('Utwórz i przydziel');
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  const [tasks] = onDone.mock.calls[0];
  expect(tasks).toHaveLength(1);
  // No client and no performer was chosen, so the task stays internal and goes to the user who
  // creates it.
  expect(tasks[0]).toMatchObject({ name: 'Przegląd umów', client: null, assignee: owner.id, assignees: [owner.id], priority: 'wysoki', status: 'todo' });
  // The reminder may be set after `onDone` has been called, so it needs a wait of its own.
  await waitFor(() => expect(powiadomienia.__state.scheduled).toHaveLength(1));
  expect(powiadomienia.__state.scheduled[0].content).toMatchObject({ title: 'Jutro termin', body: 'Przegląd umów' });
  // The user assigned the task to themselves, so there is nobody to announce it to.
  expect(powiadomienia.__state.presented).toHaveLength(0);
});

test('a template for many clients with "Opiekun klienta": one task per client, each to its caretaker', async () => {
  const { onDone } = await show();
  press('Wielu klientów');
  press('VAT-7 i JPK_V7', 'radio');
  // With a template the name comes from the template and its period, so the name field disappears.
  expect(screen.queryByLabelText('Nazwa zadania')).toBeNull();
  expect(screen.getByText('Szablon obejmuje tylko klientów VAT czynnych.')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Wysoki' })).toBeChecked();
  // The template covers VAT payers only, so the list and its counter must leave out the other
  // clients: the total is the number of VAT clients, not of all clients.
  const vatClients = officeClients.filter((c) => c.vat);
  expect(screen.getByText(`Klienci (0 z ${vatClients.length})`)).toBeTruthy();
  const chosen = vatClients.slice(0, 3);
  for (const c of chosen) press(c.name, 'checkbox');
  press('Opiekun klienta', 'checkbox');
  expect(screen.getByText('Każde zadanie trafi do opiekuna swojego klienta.')).toBeTruthy();
  expect(screen.getByText(/^3 zadania · termin /)).toBeTruthy();
  press('Utwórz i przydziel (3)');
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  const [tasks] = onDone.mock.calls[0];
  // Built with the same rules the screen uses, because the default period moves with today's date
  // and a fixed month would soon stop matching.
  const vatName = `VAT-7 i JPK_V7 za ${rules.periodLabel(rules.defaultPeriod(rules.TEMPLATES[0], 'monthly', new Date()))}`;
  // Compares whole rows in order: the tasks follow the order of the chosen clients, each has its
  // client's caretaker as the sole performer, and each brings the template's 4 steps.
  expect(tasks.map((t) => [t.client, t.assignee, t.assignees, t.name, t.checklist?.length])).toEqual(
    chosen.map((c) => [c.id, c.assignee, [c.assignee], vatName, 4]),
  );
  // Only the first entry gets the local reminder; the others' tasks are announced together.
  await waitFor(() => expect(powiadomienia.__state.presented).toHaveLength(1));
  expect(powiadomienia.__state.scheduled).toHaveLength(1);
  // The owner may be a caretaker too, and those tasks aren't counted as given to others. Of three
  // tasks at most 3 go to others, so the plural "zadania" fits 2 and 3, while a single one is
  // announced by its name.
  const forOthers = tasks.filter((t) => t.assignee !== owner.id).length;
  expect(powiadomienia.__state.presented[0].content).toMatchObject({
    title: 'Zadania przydzielone',
    body: forOthers === 1 ? vatName : `${forOthers} zadania rozdzielone między opiekunów klientów`,
  });
});

test('a template shows its period, the one still due; ‹ › and the quarterly choice move the deadline and the name', async () => {
  // Only the date is pinned. The timers in the list keep running for real, because `waitFor` and
  // the requests to the server would hang on a stopped clock.
  jest.useFakeTimers({ now: new Date(2027, 0, 2, 9, 15), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
  try {
    const { onDone } = await show();
    press('VAT-7 i JPK_V7', 'radio');
    // On 2 January 2027 the December return is still ahead, due on 25 January, so the form opens
    // on December 2026 and not on the current month.
    expect(screen.getByText('Okres: grudzień 2026')).toBeTruthy();
    expect(screen.getByText('Termin z reguły szablonu: 25 stycznia. Checklista: 4 kroki.')).toBeTruthy();
    press('Następny okres');
    expect(screen.getByText('Okres: styczeń 2027')).toBeTruthy();
    expect(screen.getByText('Termin z reguły szablonu: 25 lutego. Checklista: 4 kroki.')).toBeTruthy();
    // Changing the rhythm starts again from the period still due instead of converting the chosen
    // January: the fourth quarter of 2026 is due on 25 January 2027.
    press('Kwartalnie', 'radio');
    expect(screen.getByText('Okres: IV kwartał 2026')).toBeTruthy();
    expect(screen.getByText('Termin z reguły szablonu: 25 stycznia. Checklista: 4 kroki.')).toBeTruthy();
    press('Poprzedni okres');
    expect(screen.getByText('Okres: III kwartał 2026')).toBeTruthy();
    // One step back and one forward must land on the fourth quarter again, and that is the period
    // the saved task is checked for.
    press('Następny okres');
    press('Utwórz i przydziel');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The deadline is noon local time on the day the rule gives.
    expect(onDone.mock.calls[0][0][0]).toMatchObject({ name: 'VAT-7 i JPK_V7 za IV kwartał 2026', due: new Date(2027, 0, 25, 12, 0) });
  } finally {
    // In `finally`, so that a failed expectation doesn't leave the pinned date to the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('the template hint counts its steps with the Polish plural', async () => {
  await show();
  press('VAT-7 i JPK_V7', 'radio');
  // The day and month depend on when the test runs, so the pattern leaves them open and fixes only
  // the step count and its ending.
  expect(screen.getByText(/^Termin z reguły szablonu: \d+ \S+\. Checklista: 4 kroki\.$/)).toBeTruthy();
});

test('choosing a template picks the first client it covers; the priority can still be changed', async () => {
  await show();
  press('Zaliczka CIT', 'radio');
  // The same search the form has to make: the first client in list order whose legal form the
  // template covers.
  const firstCompany = officeClients.find((c) => c.form === 'sp. z o.o.') as Client;
  expect(screen.getByRole('radio', { name: firstCompany.name })).toBeChecked();
  expect(screen.getByText('Szablon obejmuje tylko spółki.')).toBeTruthy();
  // Zero takes the other Polish plural, "0 kroków", where four steps gave "4 kroki".
  expect(screen.getByText(/^Termin z reguły szablonu: \d+ \S+\. Checklista: 0 kroków\.$/)).toBeTruthy();
  press('Niski', 'radio');
  expect(screen.getByRole('radio', { name: 'Niski' })).toBeChecked();
  press('Bez szablonu', 'radio');
  expect(screen.getByLabelText('Nazwa zadania')).toBeTruthy();
  // Dropping the template brings the name field back but must not undo the client it picked.
  expect(screen.getByRole('radio', { name: firstCompany.name })).toBeChecked();
});

test('"Zaznacz wszystkich" takes the whole narrowed list, beyond the 60 drawn', async () => {
  // Copies of one real client with their own ids and names, m0 to m74, 15 more than the list
  // draws. They are put in place before `show`, so the form opens with them.
  const many: Client[] = Array.from({ length: 75 }, (_, i) => ({ ...officeClients[0], id: `m${i}`, name: `Firma ${i}`, nip: '' }));
  api.fillClients(many);
  await show();
  press('Wielu klientów');
  expect(screen.getAllByRole('checkbox', { name: /^Firma / })).toHaveLength(60);
  expect(screen.getByText('Pokazujemy 60 pierwszych — zawęź wyszukiwaniem.')).toBeTruthy();
  // Selecting works on the filtered list and not on the drawn rows, so the count is 75 although
  // only 60 checkboxes exist.
  press('Zaznacz wszystkich');
  expect(screen.getByText('Klienci (75 z 75)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Utwórz i przydziel (75)' })).toBeTruthy();
  // The earlier 75 are cleared first; otherwise they could still be counted after the search
  // narrows the list.
  press('Wyczyść');
  fireEvent.changeText(screen.getByLabelText('Szukaj klienta'), 'Firma 7');
  press('Zaznacz wszystkich');
  // "Firma 7" and "Firma 70" to "Firma 74".
  expect(screen.getByText('Klienci (6 z 6)')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Szukaj klienta'), 'nikt taki');
  expect(screen.getByText('Żaden klient nie pasuje do wyszukiwania.')).toBeTruthy();
});

test('an employee without "tasks.assign_others" has no many-client switch', async () => {
  // Only the right to create tasks is left, so the switch must be missing because of the absent
  // permission.
  const restricted = { ...employee, permissions: { 'tasks.create': true } };
  await show({ me: restricted });
  expect(screen.queryByRole('button', { name: 'Wielu klientów' })).toBeNull();
});

test('the office\'s tags come from the server; without a connection and tags the hint says so', async () => {
  await show();
  expect(await screen.findByRole('checkbox', { name: 'KSeF' })).toBeTruthy();
  expect(server.requests().some((r) => r.method === 'GET' && r.path.endsWith('/tags'))).toBe(true);
  // The first screen goes away before the second is mounted, so the queries below can't find its
  // tags. The second `show` also has a new cache, and the failing answer keeps tags from arriving
  // there.
  screen.unmount();
  server.fail('GET', '/tags', { status: 500, body: {} });
  await show({ connected: false });
  expect(await screen.findByText('Etykiety z biura wczytają się po połączeniu z serwerem.')).toBeTruthy();
});

describe('recurring series', () => {
  test('without a connection: the warning toast and nothing sent; the form stays', async () => {
    const { onDone } = await show({ connected: false });
    press('Cykliczne', 'tab');
    fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Raport miesięczny');
    expect(screen.getByText('Wewnętrzne zadanie cykliczne')).toBeTruthy();
    press('Utwórz cykl');
    await waitFor(() => expect(toastTexts()).toContain('warning: Zadania cykliczne wymagają połączenia z serwerem.'));
    expect(onDone).not.toHaveBeenCalled();
    // Unlike a failed send, a known lack of connection stops the series before any request is
    // made.
    expect(server.requests().filter((r) => r.path.endsWith('/recurrences'))).toHaveLength(0);
    expect(screen.getByLabelText('Nazwa zadania').props.value).toBe('Raport miesięczny');
  });

  test('live: the series is sent with the first deadline, then closes with an empty list', async () => {
    const { onDone } = await show();
    press('Cykliczne', 'tab');
    // Templates and many clients belong to single tasks, so the recurring tab must hide both.
    expect(screen.queryByText('Szablon')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Wielu klientów' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Raport tygodniowy');
    press('Co tydzień', 'tab');
    const today = new Date();
    // Ordered as `getDay` counts, from Sunday at 0 to Saturday at 6.
    const weekday = ['Nd', 'Pn', 'Wt', 'Śr', 'Cz', 'Pt', 'So'][today.getDay()];
    // Choosing today's weekday, with "w dniu" for no days in advance, makes today the first
    // deadline, so the expected date needs no calendar arithmetic.
    press(weekday, 'radio');
    press('w dniu', 'radio');
    press(officeClients[1].name, 'radio');
    expect(screen.getByText('Zadanie cykliczne dla jednego klienta')).toBeTruthy();
    press('Utwórz cykl');
    // The list is empty because the form has created a series and holds no task of its own to hand
    // over.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith([]));
    const sent = server.requests().find((r) => r.method === 'POST' && r.path.endsWith('/recurrences'));
    // The first deadline is 16:00 local time; the body carries the same moment as an ISO string in
    // UTC.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 16, 0, 0, 0);
    // The whole body is compared, so an extra field fails the test too. A weekly series has a
    // weekday and a null `dayOfMonth`.
    expect(sent?.body).toEqual({
      title: 'Raport tygodniowy',
      description: null,
      clientId: officeClients[1].id,
      assigneeId: owner.id,
      priority: 'normal',
      frequency: 'weekly',
      dayOfMonth: null,
      weekday: today.getDay(),
      leadDays: 0,
      firstDue: first.toISOString(),
    });
    expect(toastTexts()).toContain('success: Cykl utworzony — kolejne wystąpienia powstaną automatycznie.');
  });

  test('a refused series keeps the form and names the reason', async () => {
    // The server's own words have to reach the toast, so the user learns why the series was
    // refused.
    server.fail('POST', '/recurrences', { status: 422, body: { error: 'Seria już istnieje' } });
    const { onDone } = await show();
    press('Cykliczne', 'tab');
    fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Zamknięcie miesiąca');
    press('Utwórz cykl');
    await waitFor(() =>
      expect(toastTexts()).toContain('error: Nie udało się zapisać cyklu — Seria już istnieje. Wpisane dane zostały.'),
    );
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Utwórz cykl' })).toBeTruthy();
    expect(screen.getByLabelText('Nazwa zadania').props.value).toBe('Zamknięcie miesiąca');
  });
});

test('a recording names a nameless task and travels with it; "Usuń" drops it', async () => {
  const { onDone } = await show();
  // Starting and stopping the recorder is asynchronous; the async `act` lets those promises settle
  // before the screen is read.
  await act(async () => {
    press('Nagraj notatkę');
  });
  expect(screen.getByRole('button', { name: 'Zakończ nagrywanie' })).toHaveTextContent(/^Nagrywam… 0:00 — stuknij, aby zakończyć$/);
  await act(async () => {
    press('Zakończ nagrywanie');
  });
  expect(screen.getByText(/^Nagranie \d+:\d{2}$/)).toBeTruthy();
  expect(screen.getByText(/^Bez nazwy zadanie nazwie się „Głosówka \d{1,2}\.\d{2} \d{2}:\d{2}”\.$/)).toBeTruthy();
  // Once a recording exists the name becomes optional, and the placeholder says so.
  expect(screen.getByLabelText('Nazwa zadania').props.placeholder).toBe('np. Zadzwonić do klienta (opcjonalnie)');
  press('Utwórz i przydziel');
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  const [tasks] = onDone.mock.calls[0];
  // The name is built from a date and time, such as "Głosówka 5.03 14:20", so only its shape can
  // be checked.
  expect(tasks[0].name).toMatch(/^Głosówka \d{1,2}\.\d{2} \d{2}:\d{2}$/);
  expect(tasks[0].voiceNote).toMatchObject({ uri: 'file:///cache/recording.m4a', transcriptStatus: 'pending' });
  // `onDone` is a mock that doesn't close anything, so the form is still mounted after saving and
  // the removal can be tried on the same recording.
  press('Usuń nagranie');
  expect(screen.queryByText(/^Nagranie \d/)).toBeNull();
  expect(within(screen.root).queryByText(/Głosówka/)).toBeNull();
});
