/*
 * Runs the whole account screen with its dialogs, toasts and subviews, both on the demonstration
 * data and against a test office server. show() draws the screen in demonstration mode unless a
 * test passes live props, and returns the callbacks to inspect. Notifications, the device kind and
 * the share sheet are mocked, and their state is set before or during a test to play the phone's
 * part. Shared state is put back before each test, since the mocks, the client list and the toasts
 * live outside the rendered tree.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { Modal, Share, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fillClients, login, type Office, type User } from '../../../api';
import { blokadaOdroczona } from '../../../lock';
import { demo } from '../../../office';
import { DialogHost } from '../../../platform/dialog';
import { LEGAL_URL, OPERATOR } from '../../../platform/settings';
import { pressBack } from '../../../testing/pressBack';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { withOfficeServer } from '../../../testing/liveServer';
import { closeToasts } from '../../../testing/toasts';
import { visibleToasts } from '../../../ui';
import { KontoScreen, type KontoScreenProps } from '../KontoScreen';
import { entry } from '../../../testing/accountEntry';

/**
 * The extra members exist only on the mock, not in the library's types, hence the cast through
 * unknown below.
 */
type NotificationsMock = {
  __reset: () => void;
  __state: { permission: string; scheduled: { identifier: string }[] };
};
const notifications = Notifications as unknown as NotificationsMock;
/**
 * The same object the screen's code imports, so setting isDevice here changes what that code sees.
 */
const device = jest.requireMock<{ isDevice: boolean }>('expo-device');

// The phone's answers come through the query cache's scheduler; a busy machine can hold it past a second.
configure({ asyncUtilTimeout: 5000 });

const officeServer = withOfficeServer();
const { clients: sampleClients, events: sampleEvents, tasks: sampleTasks, users: sampleUsers } = demo;
/**
 * The first sample user is the default me, and the expected texts and export lists are derived
 * from this record instead of being typed out.
 */
const owner = sampleUsers[0];
const EMP = SEED_LOGINS.employee;
/**
 * Uses the id of the seeded login, so a profile saved after signing in as this employee can be
 * found in the server's state. The empty title makes the screen fall back to a role name.
 */
const employee: User = { id: EMP.userId, name: EMP.name, initials: 'PK', title: '', role: 'employee', color: '#C2703E', permissions: null };
/**
 * Its name differs from the sample office's, so a header showing the wrong source is noticed.
 */
const liveOffice: Office = { id: 'o1', name: 'Kancelaria Wrzosek', storageGB: 50, usedGB: 3 };

// Some tests switch isDevice off, schedule reminders or leave toasts open; without this reset
// those would leak into the next test.
beforeEach(() => {
  notifications.__reset();
  device.isDevice = true;
  fillClients(sampleClients);
  closeToasts();
});

// Puts back Share.share, which several tests replace, so one test's answer is not used by another.
afterEach(() => jest.restoreAllMocks());

/**
 * props are spread last and so override the demonstration defaults. DialogHost is drawn beside the
 * screen because the alerts appear there, where the tests can press their buttons. A new
 * QueryClient for each call keeps cached answers from passing between tests. The returned
 * callbacks are the ones in use as long as props does not replace them.
 */
function show(props: Partial<KontoScreenProps> = {}) {
  const onProfileSaved = jest.fn();
  const onLogout = jest.fn();
  render(
    <QueryClientProvider client={new QueryClient()}>
      <KontoScreen me={owner} office={null} mails={[]} tasks={sampleTasks} connected={false} onProfileSaved={onProfileSaved} onLogout={onLogout} {...props} />
      <DialogHost />
    </QueryClientProvider>,
  );
  return { onProfileSaved, onLogout };
}

/**
 * Writes straight into the mock's list, as if the reminders had been set earlier; n = 3 gives r0,
 * r1 and r2.
 */
function scheduleReminders(n: number) {
  for (let i = 0; i < n; i += 1) notifications.__state.scheduled.push({ identifier: `r${i}` });
}

/** Whether the element or a view around it is drawn faded. */
function dimmed(element: ReactTestInstance): boolean {
  // Climbs through the parents because the fading sits on a view around the button, not on the
  // button itself: there an opacity of 0.6 is below 1 and ends the search with true. Flattening
  // first covers styles given as arrays or left out.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.opacity;
    if (typeof opacity === 'number' && opacity < 1) return true;
  }
  return false;
}

/**
 * Type and text only, in the order shown. Comparing the full list also proves that no further
 * toast is open.
 */
function toasts() {
  return visibleToasts().map((t) => [t.type, t.text]);
}

/**
 * Looks the switch up anew on each call, so a check made after a change reads the current value
 * and not an element kept from before.
 */
const pushSwitch = () => screen.getByRole('switch', { name: 'Powiadomienia push' });

describe('main view', () => {
  test('in the demonstration: the sample owner, her title, the sample office and the demonstration footer', async () => {
    show();
    expect(screen.getByRole('heading', { name: owner.name })).toBeTruthy();
    expect(screen.getByText(`${owner.title} · Biuro Rachunkowe Bilans`)).toBeTruthy();
    expect(screen.getByText('Kelvarn 1.3.2 · wersja demonstracyjna, dane przykładowe')).toBeTruthy();
    expect(screen.getByText('Wniosek składasz w panelu przeglądarkowym')).toBeTruthy();
    // Waited for because the notification permission is read asynchronously, after the first
    // drawing.
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
  });

  test('an employee without a title: "Pracownik", the employee texts of the deletion, the connected footer', async () => {
    // Covers two choices at once: the empty title becomes "Pracownik", and the live office
    // replaces the sample one in the header.
    show({ me: employee, office: liveOffice, connected: true });
    expect(screen.getByText('Pracownik · Kancelaria Wrzosek')).toBeTruthy();
    expect(screen.getByText('Kelvarn 1.3.2 · połączono z serwerem biura')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: entry('Usuń konto') }));
    expect(screen.getByText('Usunięcie konta')).toBeTruthy();
    expect(
      screen.getByText(
        'Twoje konto może usunąć właściciel biura. Możesz też napisać do inspektora ochrony danych — kontakt znajdziesz w polityce prywatności.',
      ),
    ).toBeTruthy();
    // The alert is opened without buttons of its own, so the dialog offers a plain "OK".
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Usunięcie konta')).toBeNull();
    await waitFor(() => expect(pushSwitch()).toBeTruthy());
  });

  test('the operator from the build settings, with its mail buttons', async () => {
    show();
    expect(screen.getByText(OPERATOR.fullName)).toBeTruthy();
    expect(screen.getByText(OPERATOR.krs)).toBeTruthy();
    expect(screen.getByText(`Rejestr przedsiębiorców: ${OPERATOR.court}.`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `Napisz na ${OPERATOR.email}` }));
    fireEvent.press(screen.getByRole('button', { name: `Ochrona danych: ${OPERATOR.dpo}` }));
    // Only the last two calls are compared, so earlier uses of the shared mock do not matter,
    // while the order of the two addresses does.
    await waitFor(() => expect(jest.mocked(Linking.openURL).mock.calls.slice(-2)).toEqual([[`mailto:${OPERATOR.email}`], [`mailto:${OPERATOR.dpo}`]]));
  });

  test('"Wyloguj" in the dialog signs out; "Zostań" does not', async () => {
    const { onLogout } = show();
    fireEvent.press(screen.getByRole('button', { name: entry('Wyloguj się') }));
    expect(screen.getByText('Token sesji zostanie usunięty z tego urządzenia.')).toBeTruthy();
    fireEvent.press(screen.getByText('Zostań'));
    expect(onLogout).not.toHaveBeenCalled();
    // The dialog closed with the first answer, so it has to be opened again before the other one
    // can be tried.
    fireEvent.press(screen.getByRole('button', { name: entry('Wyloguj się') }));
    fireEvent.press(screen.getByText('Wyloguj'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pushSwitch()).toBeTruthy());
  });

  test.each([
    ['Popraw swoje dane', 'Edycja danych wymaga połączenia z serwerem.'],
    ['Zmień hasło', 'Zmiana hasła wymaga połączenia z serwerem.'],
  ])('"%s" without a connection warns and stays', async (title, warning) => {
    show();
    fireEvent.press(screen.getByRole('button', { name: entry(title) }));
    // One warning and nothing else; the heading checked next shows that the main view is still
    // drawn and no form has opened.
    expect(toasts()).toEqual([['warning', warning]]);
    expect(screen.getByRole('heading', { name: owner.name })).toBeTruthy();
    await waitFor(() => expect(pushSwitch()).toBeTruthy());
  });
});

describe('push switch and reminders', () => {
  // Three and five reminders take different Polish plural forms, "zaplanowane przypomnienia" and
  // "zaplanowanych przypomnień"; this test and the next cover one each.
  test('three scheduled reminders are counted while the permission is given', async () => {
    scheduleReminders(3);
    show();
    expect(await screen.findByText('3 zaplanowane przypomnienia')).toBeTruthy();
    expect(screen.getByText('Odezwiemy się dzień przed terminem, o 8:30')).toBeTruthy();
  });

  // The last column is the push switch afterwards: clearing the reminders leaves the consent on,
  // while withdrawing it turns the switch off and takes the reminders with it.
  test.each([
    ['"Wyczyść"', () => fireEvent.press(screen.getByRole('button', { name: 'Wyczyść' })), true],
    ['the push switch turned off', () => fireEvent(pushSwitch(), 'valueChange', false), false],
  ])('%s cancels every reminder and the section goes', async (_way, act_, pushAfter) => {
    scheduleReminders(5);
    show();
    await screen.findByText('5 zaplanowanych przypomnień');
    await act(async () => act_());
    // The pattern stops at the stem shared by the plural forms, so it finds the section whatever
    // the count.
    await waitFor(() => expect(screen.queryByText(/zaplanowan/)).toBeNull());
    // The screen alone would prove too little: with push off the section is hidden even if
    // reminders remain. The mock's list shows that they were really cancelled.
    expect(notifications.__state.scheduled).toHaveLength(0);
    expect(pushSwitch()).toHaveProp('value', pushAfter);
  });

  // Columns: a description, whether this is a real device, the system's answer, the switch
  // afterwards, and the title of the expected dialog, or null for none. A refusal leaves the
  // switch off and explains why; on a simulator the permission is granted, yet a dialog still
  // appears.
  test.each([
    ['granted on a phone', true, 'granted', true, null],
    ['refused', true, 'denied', false, 'Powiadomienia wyłączone w systemie'],
    ['granted on a simulator', false, 'granted', true, 'Powiadomienia włączone'],
  ])('switching on, %s', async (_case, isDevice, answer, on, dialog) => {
    device.isDevice = isDevice;
    // An undecided permission makes the switch start off, so turning it on has to ask the system.
    notifications.__state.permission = 'undetermined';
    // The answer is also written into the mock's state, so a later reading of the permission
    // agrees with what the request returned.
    jest.mocked(Notifications.requestPermissionsAsync).mockImplementationOnce(async () => {
      notifications.__state.permission = answer;
      return { status: answer, granted: answer === 'granted', canAskAgain: true, expires: 'never' } as Notifications.NotificationPermissionsStatus;
    });
    show();
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', false));
    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', on));
    // Without a dialog there is no "OK" to press; otherwise the dialog's title is checked and the
    // dialog closed.
    if (dialog === null) {
      expect(screen.queryByText('OK')).toBeNull();
    } else {
      expect(screen.getByText(dialog)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
    }
  });

  test('the other consents only change their switch', async () => {
    show();
    const stats = screen.getByRole('switch', { name: 'Statystyki użycia' });
    expect(stats).toHaveProp('value', false);
    expect(screen.getByRole('switch', { name: 'Informacje o nowych funkcjach' })).toHaveProp('value', true);
    // Wrapped in an async act so that updates following the change are applied before the switch
    // is read again.
    await act(async () => fireEvent(stats, 'valueChange', true));
    expect(screen.getByRole('switch', { name: 'Statystyki użycia' })).toHaveProp('value', true);
  });
});

test.each([
  ['Pobierz kopię swoich danych', 'Plik z zadaniami, klientami i zgodami (art. 20 RODO)'],
  ['Wyloguj się', 'Usuwamy token sesji z tego urządzenia'],
])('the entry "%s" is announced with its description', (title, desc) => {
  // Here the full spoken name is spelled out, title, full stop, space, description; other tests
  // use entry(title) to find the same rows.
  show();
  expect(screen.getByRole('button', { name: `${title}. ${desc}` })).toBeTruthy();
});

describe('data copy', () => {
  test('in the demonstration: the sample owner’s tasks, clients and events, shared under its title', async () => {
    // Sampled inside the mocked share call, the only moment at which the sheet counts as open.
    let deferredWhileShown = false;
    const share = jest.spyOn(Share, 'share').mockImplementation(async () => {
      deferredWhileShown = blokadaOdroczona();
      return { action: 'sharedAction' };
    });
    show();
    // The export takes the consents as they stand at the tap, so the push value has to have
    // arrived before the button is pressed.
    await waitFor(() => expect(pushSwitch()).toHaveProp('value', true));
    // Statistics start switched off. Turning them on first shows that the copy holds the current
    // choice and not the starting one.
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Statystyki użycia' }), 'valueChange', true));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: entry('Pobierz kopię swoich danych') })));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // True while the sheet is open and false once sharing has ended: the deferral must not outlast
    // the sheet.
    expect([deferredWhileShown, blokadaOdroczona()]).toEqual([true, false]);
    const [content] = share.mock.calls[0];
    expect(content.title).toBe('Kopia moich danych z Kelvarn');
    // React Native types the shared content as either a message or a url, so the message has to be
    // narrowed before use.
    const message = 'message' in content ? (content.message ?? '') : '';
    // The indentation is checked on the raw text, because parsing the JSON below would lose it.
    expect(message).toContain('\n  "uzytkownik": {\n    "imie_nazwisko"');
    const copy = JSON.parse(message);
    expect(copy.uzytkownik).toEqual({ imie_nazwisko: owner.name, stanowisko: owner.title, rola: owner.role });
    // The expected names are filtered from the sample data by the owner's id, so the copy may hold
    // no colleague's tasks and must keep the order. The clients and events are checked the same
    // way.
    expect(copy.moje_zadania.map((t: { nazwa: string }) => t.nazwa)).toEqual(sampleTasks.filter((t) => t.assignee === owner.id).map((t) => t.name));
    expect(copy.moi_klienci.map((c: { nazwa: string }) => c.nazwa)).toEqual(sampleClients.filter((c) => c.assignee === owner.id).map((c) => c.name));
    expect(copy.moje_wydarzenia.map((e: { tytul: string }) => e.tytul)).toEqual(sampleEvents.filter((e) => e.owner === owner.id).map((e) => e.title));
    expect(copy.zgody).toEqual({ push: true, stats: true, news: true });
  });

  test('a second tap while the copy is being built makes no second copy', async () => {
    // Holds the resolver of the share promise, so the test decides when the sheet closes; the
    // empty function stands in until share is called.
    let close: () => void = () => undefined;
    const share = jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (close = () => resolve({ action: 'sharedAction' }))));
    show();
    const button = screen.getByRole('button', { name: entry('Pobierz kopię swoich danych') });
    await act(async () => fireEvent.press(button));
    // The first sheet is still open here, so the export counts as running and this tap is dropped.
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    await act(async () => close());
    // With the first sheet closed the guard is released, so the same button starts a second copy.
    // This tells a temporary block from a permanent one.
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    // Settles the second share as well, so no export is left hanging when the test ends.
    await act(async () => close());
  });

  test('live, with the calendar failing: the copy and a warning say the events are missing', async () => {
    // The live export reads the calendar from the server, which needs a signed-in user.
    await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
    officeServer().fail('GET', '/calendar', { status: 500 });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    show({ office: liveOffice, connected: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: entry('Pobierz kopię swoich danych') })));
    await waitFor(() => expect(toasts()).toEqual([['warning', 'Nie udało się odczytać kalendarza — kopia nie zawiera wydarzeń.']]));
    const [content] = share.mock.calls[0];
    const copy = JSON.parse('message' in content ? (content.message ?? '') : '');
    // The file carries the note too: someone who opens it later can tell events that could not be
    // read from a calendar without any.
    expect(copy.moje_wydarzenia_uwaga).toBe('Nie udało się odczytać kalendarza — kopia nie zawiera wydarzeń.');
  });

  test('a share sheet that fails says so in an error toast', async () => {
    // The toast is expected to show its own advice, not this error's text.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: entry('Pobierz kopię swoich danych') })));
    await waitFor(() =>
      expect(toasts()).toEqual([['error', 'Nie udało się udostępnić pliku. Spróbuj ponownie albo pobierz dane w panelu na komputerze.']]),
    );
  });
});

describe('profile correction, live', () => {
  beforeEach(async () => {
    // Saving goes to /users/me, so the signed-in account must be the employee whose stored record
    // the tests look up.
    await login(EMP.email, EMP.password);
  });

  // Opens the form from the main view, as a user would, and passes on the callbacks from show().
  // The title is filled in here so that clearing it is a real change.
  async function openForm() {
    const shown = show({ me: { ...employee, title: 'Księgowy' }, office: liveOffice, connected: true });
    fireEvent.press(screen.getByRole('button', { name: entry('Popraw swoje dane') }));
    expect(await screen.findByText('Zmiany zobaczy cały zespół. Adres e-mail zmienia administrator biura.')).toBeTruthy();
    return shown;
  }

  test('saves the trimmed name and an all-space title as empty, hands the fields over and returns', async () => {
    const { onProfileSaved } = await openForm();
    expect(screen.getByLabelText('Imię i nazwisko')).toHaveProp('value', EMP.name);
    // The spaces around the name and the title made only of spaces show the trimming: the server
    // must receive the bare name and an empty string.
    fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), '  Paweł Kmieć-Nowak ');
    fireEvent.changeText(screen.getByLabelText('Stanowisko (opcjonalnie)'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' })));
    // The initials go from PK to PN although the form has no field for them: they come from the
    // server's answer.
    await waitFor(() => expect(onProfileSaved).toHaveBeenCalledWith({ name: 'Paweł Kmieć-Nowak', title: '', initials: 'PN' }));
    const stored = officeServer().state.users.find((u) => u.id === EMP.userId);
    expect([stored?.full_name, stored?.job_title]).toEqual(['Paweł Kmieć-Nowak', '']);
    expect(toasts()).toEqual([['success', 'Dane zapisane — zmiany widzi już cały zespół.']]);
    // The sign-out entry exists only on the main view, so finding it proves that the form has
    // closed.
    expect(await screen.findByRole('button', { name: entry('Wyloguj się') })).toBeTruthy();
  });

  test('drawn over the whole screen; "Zapisz zmiany" is dimmed while saving', async () => {
    await openForm();
    // Modal has no role or text to search by, so it is looked up by its component type.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // Only a delay is given and no status, so the save still succeeds; the 300 ms leave time to
    // see the button in its busy state.
    officeServer().fail('PATCH', '/users/me', { delayMs: 300 }, { times: 1 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' })));
    expect(dimmed(screen.getByRole('button', { name: 'Zapisuję…' }))).toBe(true);
    expect(await screen.findByRole('button', { name: entry('Wyloguj się') })).toBeTruthy();
  });

  test('a save answered after the form was left changes only the data: the password view opened since stays', async () => {
    const { onProfileSaved } = await openForm();
    officeServer().fail('PATCH', '/users/me', { delayMs: 300 }, { times: 1 });
    fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Paweł Nowak');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' })));
    // Leaves the form while its save is under way; the password view opened next is what the late
    // answer could wrongly close.
    fireEvent.press(screen.getByRole('button', { name: 'Konto' }));
    fireEvent.press(screen.getByRole('button', { name: entry('Zmień hasło') }));
    await waitFor(() => expect(onProfileSaved).toHaveBeenCalledWith(expect.objectContaining({ name: 'Paweł Nowak' })));
    // The toast appears for a late answer too, since the data did change.
    expect(toasts()).toEqual([['success', 'Dane zapisane — zmiany widzi już cały zespół.']]);
    // If the answer still moved the view, the main view would have replaced this heading.
    expect(screen.getByRole('heading', { name: 'Zmień hasło' })).toBeTruthy();
  });

  test('an empty name is refused in the form without asking the server', async () => {
    const { onProfileSaved } = await openForm();
    // Drops what signing in and opening the screen have sent, so the count of zero below speaks
    // only of the refused save.
    officeServer().clearRequests();
    fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' })));
    expect(screen.getByText('Imię i nazwisko nie może być puste.')).toBeTruthy();
    expect(officeServer().requests()).toHaveLength(0);
    expect(onProfileSaved).not.toHaveBeenCalled();
  });

  test('a refused save shows the server’s reason and keeps the typed values', async () => {
    const { onProfileSaved } = await openForm();
    // The body's error text is what the form should show in place of its own general sentence.
    officeServer().fail('PATCH', '/users/me', { status: 503, body: { error: 'Serwer biura jest chwilowo niedostępny.' } });
    fireEvent.changeText(screen.getByLabelText('Imię i nazwisko'), 'Paweł Nowak');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' })));
    expect(await screen.findByText('Serwer biura jest chwilowo niedostępny.')).toBeTruthy();
    expect(screen.getByLabelText('Imię i nazwisko')).toHaveProp('value', 'Paweł Nowak');
    // The button is back under its normal label, so the save has ended and can be tried again.
    expect(screen.getByRole('button', { name: 'Zapisz zmiany' })).toBeTruthy();
    expect(onProfileSaved).not.toHaveBeenCalled();
  });

  test('the back button returns to the main view', async () => {
    await openForm();
    // pressBack() reports whether a handler used the press; true means it went no further than
    // this screen.
    expect(pressBack()).toBe(true);
    expect(await screen.findByRole('button', { name: entry('Wyloguj się') })).toBeTruthy();
  });
});

describe('documents', () => {

  // Columns: the document's title, the number of sections shown for it, and the id that ends its
  // web address. The ids are not derived from the titles, so each pairing is stated.
  test.each([
    ['Polityka prywatności', '7', 'prywatnosc'],
    ['Dane w aplikacji mobilnej', '4', 'dane-w-aplikacji'],
    ['Deklaracja dostępności', '4', 'dostepnosc'],
  ])('%s: %s sections, the date as stored, the full version in the browser', async (title, sections, id) => {
    show();
    fireEvent.press(screen.getByRole('button', { name: entry('Regulamin, prywatność, powierzenie danych') }));
    expect(screen.getByText('Każdy dokument ma numer wersji i datę wejścia w życie.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('SEKCJI')).toBeTruthy();
    expect(screen.getByText(sections)).toBeTruthy();
    expect(screen.getByText('2026-09-15')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Otwórz pełną wersję w przeglądarce' }));
    // The id follows a hash in the address, so the legal site picks the document in the browser.
    // toHaveBeenLastCalledWith ignores links opened by earlier tests.
    await waitFor(() => expect(Linking.openURL).toHaveBeenLastCalledWith(`${LEGAL_URL}/#/${id}`));
  });

  test('the back button closes the reader, then the list, then lets the shell have it', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: entry('Regulamin, prywatność, powierzenie danych') }));
    fireEvent.press(screen.getByRole('button', { name: 'Regulamin usługi' }));
    // Each press undoes one level, checked by the heading it reveals: the list first, then the
    // main view.
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Dokumenty' })).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('heading', { name: owner.name })).toBeTruthy();
    // On the main view nothing is left to close, so the press is not claimed and the shell may act
    // on it.
    expect(pressBack()).toBe(false);
    await waitFor(() => expect(pushSwitch()).toBeTruthy());
  });
});
