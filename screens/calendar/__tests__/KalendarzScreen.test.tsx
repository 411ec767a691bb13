/*
 * Drives the calendar screen through what a user sees and presses, against a test office server
 * whose state and request log the tests read directly. Before each test the directory is filled
 * from that state, the owner is logged in and the log is emptied. show() then mounts the screen
 * with a query client of its own. Tests that need other seed data change the state before show(),
 * because the screen loads its events after mounting.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { login, mapUser, type User } from '../../../api';
import { demo, MONTHS_GENITIVE } from '../../../office';
import * as dialog from '../../../platform/dialog';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { untilLogged, withOfficeServer } from '../../../testing/liveServer';
import { fillDirectoryFrom, seedUser } from '../../../testing/officeDirectory';
import { closeToasts } from '../../../testing/toasts';
import { visibleToasts } from '../../../ui';
import { requestOpen } from '../../search/openRequest';
import { KalendarzScreen } from '../KalendarzScreen';

const office = withOfficeServer();

/**
 * office is a function, so the state is looked up while a test runs and not when the module loads.
 */
function person(id: string): User {
  return seedUser(office().state, id);
}

// The log is cleared last because the login goes to the server too; the tests that look at sent
// requests should find just what the screen sent.
beforeEach(async () => {
  fillDirectoryFrom(office().state);
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  office().clearRequests();
});
// Toasts live outside the rendered tree, so one left open would still be in visibleToasts() during
// the next test.
afterEach(() => closeToasts());

/**
 * A new QueryClient for each call keeps the cached answers of one test out of the next. With
 * gcTime: Infinity no cleanup timer is started that could outlive the test.
 */
function show(me: User, connected = true) {
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}>
      <KalendarzScreen me={me} users={office().state.users.map(mapUser)} tasks={[]} setTasks={() => undefined} connected={connected} office={null} mails={[]} />
    </QueryClientProvider>,
  );
}

test('without "calendar.office" there are no person chips and the plan is the own one', async () => {
  const row = office().state.users.find((u) => u.id === SEED_LOGINS.payroll.userId);
  if (row === undefined) throw new Error('seed user missing');
  // An explicit permission map without the key replaces the role's defaults.
  row.permissions = { 'tasks.create': true, 'notes.use': true };
  // Mapped after the permissions were changed; show() maps the user list from the same state, so
  // both carry the new map.
  show(mapUser(row));
  await screen.findByText('Twój plan — wydarzenia i terminy.');
  expect(screen.queryByRole('tab', { name: 'Całe biuro' })).toBeNull();
  // Waiting for a loaded event gives the next check its meaning: before the load, the other
  // meeting would be missing in any case.
  await screen.findByRole('button', { name: 'Odprawa zespołu' });
  // Someone else's meeting without the payroll specialist is not hers.
  expect(screen.queryByText('Kontrola podatkowa — przygotowanie dokumentów')).toBeNull();
});

test('a person with nothing planned gets the notice that leads back to the whole office', async () => {
  // Both lists are emptied before the screen loads and show() passes no tasks, so nothing is left
  // to put on the agenda.
  office().state.events = [];
  office().state.clientDates = [];
  show(person(SEED_LOGINS.owner.userId));
  await screen.findByText('Spotkania, terminy i ważne daty klientów pojawią się tutaj.');
  // There are two empty states: the whole office gets the general text awaited above, a chosen
  // person gets the one with the button back.
  fireEvent.press(screen.getByRole('tab', { name: 'Kamil' }));
  expect(screen.getByText('Ta osoba nie ma nic w kalendarzu. Sprawdź całe biuro albo dodaj wydarzenie.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Pokaż całe biuro' }));
  expect(screen.getByRole('tab', { name: 'Całe biuro' }).props.accessibilityState).toMatchObject({ selected: true });
});

test('"+" of a day opens the sheet on that day at 9:00; an empty title is refused with the alert', async () => {
  const alert = jest.spyOn(dialog, 'showAlert').mockImplementation(() => undefined);
  show(person(SEED_LOGINS.owner.userId));
  const today = new Date();
  // Day and month in the genitive, like "13 maja". The same text names the "+" button and ends the
  // date line of the sheet.
  const label = `${today.getDate()} ${MONTHS_GENITIVE[today.getMonth()]}`;
  fireEvent.press(await screen.findByRole('button', { name: `Dodaj wydarzenie ${label}` }));
  expect(screen.getByText('Nowe w kalendarzu')).toBeTruthy();
  // The comma and the $ pin the whole date: without the comma, "1 maja" would also match "11
  // maja".
  expect(screen.getByText(new RegExp(`, ${label}$`))).toBeTruthy();
  expect(screen.getByRole('radio', { name: '9:00' }).props.accessibilityState).toMatchObject({ checked: true });
  // The box has to be checked after the press as well: toggleParticipant keeps the last one, so
  // ['u1'] without 'u1' stays ['u1'].
  fireEvent.press(screen.getByRole('checkbox', { name: SEED_LOGINS.owner.name }));
  expect(screen.getByRole('checkbox', { name: SEED_LOGINS.owner.name }).props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByRole('button', { name: 'Dodaj wydarzenie' }));
  expect(alert).toHaveBeenCalledWith('Tytuł', 'Podaj tytuł.');
  expect(office().requests().filter((r) => r.method === 'POST')).toEqual([]);
  alert.mockRestore();
});

test('a new sheet keeps the minutes until an hour chip is chosen', async () => {
  // Months count from 0, so this is 12 May 2026, 13:47:12. The three functions left real let
  // promises and rendering go on while the timers stand still.
  jest.useFakeTimers({ now: new Date(2026, 4, 12, 13, 47, 12), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    show(person(SEED_LOGINS.owner.userId), false);
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj' }));
    fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Spotkanie');
    // The sheet starts one day after the faked now and at its clock time: 12 May gives 13 May, and
    // 13:47 marks the 13:00 chip.
    expect(screen.getByText('środa, 13 maja')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '13:00' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: '9:00' }));
    expect(screen.getByRole('radio', { name: '9:00' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'Dzień później' }));
    expect(screen.getByText('czwartek, 14 maja')).toBeTruthy();
  } finally {
    // In finally, so that a failed check does not leave the faked clock to the tests that follow.
    jest.useRealTimers();
  }
  await waitFor(() => expect(screen.getByRole('button', { name: 'Dodaj wydarzenie' })).toBeTruthy());
});

test('an event the search asks for opens in its sheet as the demonstration calendar is shown', () => {
  const event = demo.events[1];
  // Placed before the screen mounts. The checks below do not wait, so the sheet has to be open
  // right after the first render.
  requestOpen({ tab: 'kalendarz', id: event.id });
  show(person('u1'), false);
  expect(screen.getByRole('heading', { name: 'Edytuj wydarzenie' })).toBeTruthy();
  expect(screen.getByDisplayValue(event.title)).toBeTruthy();
});

test('a typed "9:30" sets the event at half past nine; an impossible time is explained under the field and nothing is sent', async () => {
  const alert = jest.spyOn(dialog, 'showAlert').mockImplementation(() => undefined);
  show(person(SEED_LOGINS.owner.userId));
  fireEvent.press(await screen.findByRole('button', { name: 'Dodaj' }));
  fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Spotkanie z klientem');
  // A function and not a kept element: each use finds the field again with its current value and
  // props.
  const field = () => screen.getByLabelText('Godzina wydarzenia');
  // "24:00" and "9:60" are out of range, "9" has no minutes and the last one has no digits. Each
  // is followed by a blur, which ends the typing.
  for (const wrong of ['24:00', '9:60', '9', 'dziewiąta']) {
    fireEvent.changeText(field(), wrong);
    fireEvent(field(), 'blur');
    expect(screen.getByText('Wpisz godzinę jako GG:MM, np. 9:30 (godziny 0–23, minuty 0–59).')).toBeTruthy();
    expect(field().props['aria-invalid']).toBe(true);
  }
  // The field still holds the last wrong text, so the save is refused with the same explanation,
  // now as an alert.
  fireEvent.press(screen.getByRole('button', { name: 'Dodaj wydarzenie' }));
  expect(alert).toHaveBeenCalledWith('Godzina', 'Wpisz godzinę jako GG:MM, np. 9:30 (godziny 0–23, minuty 0–59).');
  fireEvent.changeText(field(), '9:30');
  // The message goes as soon as the text is a valid time, before the blur; the blur then pads the
  // hour, "9:30" to "09:30".
  expect(screen.queryByText(/^Wpisz godzinę jako/)).toBeNull();
  fireEvent(field(), 'blur');
  expect(field().props.value).toBe('09:30');
  fireEvent.press(screen.getByRole('button', { name: 'Dodaj wydarzenie' }));
  // Exactly one POST: this also proves that the refused attempt above sent nothing.
  await waitFor(() => expect(office().requests().filter((r) => r.method === 'POST' && r.path.endsWith('/calendar'))).toHaveLength(1));
  const [sent] = office().requests().filter((r) => r.method === 'POST' && r.path.endsWith('/calendar'));
  const startsAt = new Date(String((sent.body as { startsAt: string }).startsAt));
  // Read back in local time, the sent moment has to give 9 and 30 again, in whatever time zone the
  // tests run.
  expect([startsAt.getHours(), startsAt.getMinutes()]).toEqual([9, 30]);
  alert.mockRestore();
});

describe('the event sheet and its save', () => {
  const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Dodaj wydarzenie' }));
  const newSheet = async (title: string) => {
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj' }));
    fireEvent.changeText(screen.getByLabelText('Tytuł'), title);
  };

  test('a save answered after its sheet was left changes nothing on screen: the sheet opened since keeps its text', async () => {
    show(person(SEED_LOGINS.owner.userId));
    await newSheet('Pierwsze spotkanie');
    // The first save is held up for 300 ms, which leaves time to go back and open a second sheet
    // before its answer comes.
    office().fail('POST', '/calendar', { delayMs: 300 }, { times: 1 });
    pressSave();
    fireEvent.press(screen.getByRole('button', { name: 'Kalendarz' }));
    await newSheet('Drugie spotkanie');
    await waitFor(() => expect(office().state.events.some((e) => e.title === 'Pierwsze spotkanie')).toBe(true));
    // The reload that follows the save: the answer has reached the screen.
    await untilLogged(office(), (r) => r.method === 'GET' && r.path === '/calendar', 2);
    // The log shows that the reload was asked for, not that the screen has dealt with it; another
    // 50 ms inside act let the answer be rendered.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Nowe w kalendarzu')).toBeTruthy();
    expect(screen.getByDisplayValue('Drugie spotkanie')).toBeTruthy();
  });

  test('a failed save leaves its error toast only until the next attempt succeeds', async () => {
    show(person(SEED_LOGINS.owner.userId));
    await newSheet('Spotkanie z klientem');
    office().fail('POST', '/calendar', { status: 500, body: { error: 'Dysk pełny' } }, { times: 1 });
    pressSave();
    await waitFor(() => expect(visibleToasts().map((t) => t.text)).toEqual(['Nie udało się zapisać — Dysk pełny. Wpisane dane zostały.']));
    // The set failure was good for one request, so the same form now goes through, and the old
    // error must not stay beside the success.
    pressSave();
    await screen.findByRole('button', { name: 'Spotkanie z klientem' });
    expect(visibleToasts()).toEqual([]);
  });

  test('the sheet is drawn over the whole screen, bars included', async () => {
    show(person(SEED_LOGINS.owner.userId));
    await newSheet('Spotkanie');
    // No text or role tells that the sheet stands in a Modal, which draws above the rest of the
    // app, so the tree is asked for the component type.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

test.each([
  [4, '4 osoby'],
  [5, '5 osób'],
])('an event with %i participants says "%s"', async (count, chip) => {
  const event = office().state.events.find((e) => e.title === 'Odprawa zespołu');
  if (event === undefined) throw new Error('seed event missing');
  // Changed on the server before show(), so the first load brings the wanted count: slice(0, 4)
  // gives four ids and "4 osoby".
  event.participant_ids = office().state.users.slice(0, count).map((u) => u.id);
  show(person(SEED_LOGINS.owner.userId));
  // Another event may have as many participants, so one match or more will do.
  expect((await screen.findAllByText(chip)).length).toBeGreaterThan(0);
});
