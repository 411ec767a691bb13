/*
 * Renders the edit sheet, the reminder sheet and the voice note against a running office server,
 * and checks the screen, the toasts and the exact requests. `dodajZadanie` puts one row into the
 * server's state and returns the same task as the app sees it, so both sides start out equal. Each
 * test begins signed in as the employee with an empty request log and no toasts. Local
 * notifications are replaced by a mock whose true or false answer decides, together with the
 * server's reply, what the reminder sheet may confirm.
 */
import { fireEvent, render, screen, waitFor, act } from '@testing-library/react-native';
import { useState } from 'react';

import { fillUsers, getOffice, login, mapTask, mapUser, type Task, type User } from '../../../api';
import { scheduleAt } from '../../../notifications';
import { fmtDate } from '../../../office';
import * as dialog from '../../../platform/dialog';
import { closeDrafts } from '../../../session/drafts';
import { pressBack } from '../../../testing/pressBack';
import { SEED_LOGINS } from '../../../testing/officeServer';
import type { TaskRow } from '../../../testing/officeTypes';
import { visibleToasts, zamknij } from '../../../ui';
import { EdytujSheet, NotatkaGlosowa, ReminderSheet, nextFullHour, type ReminderChoice } from '../sheets';
import { withOfficeServer } from '../../../testing/liveServer';
import { seedUser } from '../../../testing/officeDirectory';

// The mock returns undefined until a test gives it an answer, so the reminder tests that reach
// scheduling set true for a notification placed on the phone or false for none.
jest.mock('../../../notifications', () => ({ scheduleAt: jest.fn() }));

const EMP = SEED_LOGINS.employee;
const officeServer = withOfficeServer();
let me: User;

function dodajZadanie(fields: Partial<TaskRow> = {}): Task {
  const row: TaskRow = {
    id: 'tx1',
    title: 'Deklaracja VAT-7 za kwiecień',
    description: 'Sprawdzić faktury kosztowe.',
    client_id: null,
    client_name: '',
    assignee_user_id: null,
    assignee_ids: [],
    created_by: EMP.userId,
    status: 'review',
    priority: 'high',
    due_at: new Date(2026, 4, 20, 16, 0).toISOString(),
    is_backlog: false,
    all_day: false,
    rejected_by: null,
    rejection_note: null,
    verifier_user_id: SEED_LOGINS.manager.userId,
    tags: ['pilne'],
    checklist_total: 0,
    checklist_done: 0,
    comments_count: 0,
    ...fields,
  };
  // Pushed before the sheet is opened, so the server knows the task when its PATCH or reminder
  // request arrives. The fixed id "tx1" is what the request paths below rely on.
  officeServer().state.tasks.push(row);
  return mapTask(row);
}

/**
 * Matches the end of the path, so the tests needn't know what comes before it in the API's
 * address.
 */
function wyslane(method: string, end: string) {
  return officeServer().requests().filter((r) => r.method === method && r.path.endsWith(end));
}

/**
 * Keeps only the three fields the tests care about, so whole lists can be compared without the
 * toasts' ids.
 */
function toasty() {
  return visibleToasts().map((t) => ({ text: t.text, type: t.type, duration: t.duration }));
}

beforeEach(async () => {
  // The order matters: the office is read as the signed-in employee, the user list is filled from
  // it, and the log is cleared last, so that these requests don't count in tests expecting none.
  await login(EMP.email, EMP.password);
  const office = await getOffice();
  fillUsers(office.users.map(mapUser));
  me = seedUser(officeServer().state, EMP.userId);
  officeServer().clearRequests();
  for (const t of visibleToasts()) zamknij(t.id);
  // A reset also drops the answer set by the previous test, which clearing the calls alone would
  // leave in place.
  (scheduleAt as jest.Mock).mockReset();
  // What one test typed in the edit is kept as a draft: the next one starts without it.
  await closeDrafts(null);
});

describe('EdytujSheet', () => {
  function pokaz(task: Task, connected = true) {
    const onSaved = jest.fn();
    const onClose = jest.fn();
    render(<EdytujSheet task={task} me={me} connected={connected} onClose={onClose} onSaved={onSaved} />);
    return { onSaved, onClose };
  }

  async function zapisz() {
    // The async `act` lets the promises started by the press run before the test goes on; a
    // request may still be under way, hence the extra waits in the tests.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Zapisz zmiany'));
    });
  }

  test('"Bez terminu", an emptied description and no performers: the body the server receives', async () => {
    const task = dodajZadanie();
    const { onSaved } = pokaz(task);
    fireEvent.changeText(screen.getByLabelText('Opis'), '   ');
    // The task has a deadline of 20 May, so a null `dueAt` in the body can come only from this
    // choice.
    fireEvent.press(screen.getByLabelText('Bez terminu'));
    await zapisz();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The row has no performer, so the user becomes the only one. The body uses the server's word
    // "high" for the priority, not the app's Polish one.
    expect(wyslane('PATCH', '/tasks/tx1').map((r) => r.body)).toEqual([
      {
        title: 'Deklaracja VAT-7 za kwiecień',
        description: null,
        clientId: null,
        assigneeId: EMP.userId,
        assigneeIds: [EMP.userId],
        priority: 'high',
        dueAt: null,
        backlog: true,
        allDay: false,
      },
    ]);
    // Spreading the original task shows that the fields the edit doesn't touch come back
    // unchanged.
    expect(onSaved.mock.calls[0][0]).toEqual({
      ...task,
      description: undefined,
      assignee: EMP.userId,
      assignees: [EMP.userId],
      due: null,
      backlog: true,
      allDay: false,
    });
    expect(toasty()).toEqual([{ text: 'Zmiany zapisane', type: 'success', duration: 3000 }]);
  });

  test('a dated deadline travels as an ISO time in UTC', async () => {
    const task = dodajZadanie({ assignee_user_id: SEED_LOGINS.payroll.userId });
    pokaz(task);
    await zapisz();
    await waitFor(() => expect(wyslane('PATCH', '/tasks/tx1')).toHaveLength(1));
    // 16:00 local time is sent as the same moment in UTC. The body is matched in part, as the test
    // above already covers it whole.
    expect(wyslane('PATCH', '/tasks/tx1')[0].body).toMatchObject({
      dueAt: new Date(2026, 4, 20, 16, 0).toISOString(),
      assigneeIds: [SEED_LOGINS.payroll.userId],
      description: 'Sprawdzić faktury kosztowe.',
    });
  });

  test('without a connection the change stays on the phone and still says "Zmiany zapisane"', async () => {
    const { onSaved } = pokaz(dodajZadanie(), false);
    fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Nowa nazwa');
    await zapisz();
    // The result is read straight from the call: with no request to wait for, `zapisz` is enough
    // for the sheet to finish.
    expect(onSaved.mock.calls[0][0]).toMatchObject({ name: 'Nowa nazwa' });
    expect(toasty()[0].text).toBe('Zmiany zapisane');
    expect(officeServer().requests()).toHaveLength(0);
  });

  test('a refused save keeps the sheet and what was typed', async () => {
    officeServer().fail('PATCH', '/tasks/tx1', { status: 400, body: { error: 'Zadanie jest zamknięte.' } });
    const { onSaved } = pokaz(dodajZadanie());
    fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Poprawiona nazwa');
    await zapisz();
    await waitFor(() => expect(toasty()).toHaveLength(1));
    // Fixes the frame of the message and leaves the reason open, so the test doesn't depend on how
    // the server's answer is worded.
    expect(toasty()[0].text).toMatch(/^Nie zapisano — .+\. Zmiany zostały w formularzu\.$/);
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nazwa zadania').props.value).toBe('Poprawiona nazwa');
    expect(screen.getByText('Zapisz zmiany')).toBeTruthy();
  });

  test('a save that goes through after a refused one leaves only its confirmation', async () => {
    // Fails a single time, so the second press of the same button gets the server's normal answer.
    officeServer().fail('PATCH', '/tasks/tx1', { status: 503 }, { times: 1 });
    pokaz(dodajZadanie());
    fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Poprawiona nazwa');
    await zapisz();
    await waitFor(() => expect(toasty().map((t) => t.type)).toEqual(['error']));
    await zapisz();
    // Compares the whole list: the earlier error has to be gone, or the user would see a failure
    // beside the confirmation.
    await waitFor(() => expect(toasty().map((t) => t.text)).toEqual(['Zmiany zapisane']));
  });

  test('the back button and "Anuluj" close without saving', () => {
    const { onClose, onSaved } = pokaz(dodajZadanie());
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByLabelText('Anuluj'));
    // `onClose` is a mock and the sheet stays mounted, so both ways out can be tried in a row and
    // give two calls.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSaved).not.toHaveBeenCalled();
  });

  test('a blank name is refused before sending', async () => {
    pokaz(dodajZadanie());
    fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), '  ');
    await zapisz();
    expect(toasty()[0]).toMatchObject({ text: 'Podaj nazwę zadania.', type: 'error' });
    expect(officeServer().requests()).toHaveLength(0);
  });

  test('the client picker starts with the internal office task and closes on a choice', () => {
    const clientRow = officeServer().state.clients[0];
    // Starts with a client set, so that the internal office task is a real change and its text
    // isn't already the current choice.
    pokaz(dodajZadanie({ client_id: clientRow.id, client_name: clientRow.name }));
    fireEvent.press(screen.getByLabelText('Zmień klienta'));
    expect(screen.getByText('Zamknij')).toBeTruthy();
    fireEvent.press(screen.getByText('Zadanie wewnętrzne biura'));
    expect(screen.getByText('Zmień')).toBeTruthy();
    // `getByText` throws on a second match, so finding the text once shows that the picker's list
    // is closed and only the chosen value is left.
    expect(screen.getByText('Zadanie wewnętrzne biura')).toBeTruthy();
  });
});

describe('ReminderSheet', () => {
  // Plays the part of the screen that owns the sheet: it holds the chosen time and repeat and
  // hides the sheet on `onClose`. Without it the presses would change nothing and the sheet would
  // never disappear.
  function Uchwyt({ task, connected, start }: { task: Task; connected: boolean; start: Date }) {
    const [value, setValue] = useState<ReminderChoice>({ at: nextFullHour(start), repeat: 0 });
    const [visible, setVisible] = useState(true);
    return <ReminderSheet visible={visible} task={task} connected={connected} onClose={() => setVisible(false)} value={value} onValueChange={setValue} />;
  }

  test('"Co 4 godz." and "Za 2 godziny": the local notification, the server body and the confirmation', async () => {
    (scheduleAt as jest.Mock).mockResolvedValue(true);
    const task = dodajZadanie();
    // Taken before rendering, so the scheduled time can't be less than two hours after it.
    const before = Date.now();
    render(<Uchwyt task={task} connected start={new Date()} />);
    fireEvent.press(screen.getByLabelText('Co 4 godz.'));
    expect(screen.getByLabelText('Co 4 godz.')).toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Za 2 godziny'));
    });
    await waitFor(() => expect(toasty()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Przypomnij mi')).toBeNull());
    const at = (scheduleAt as jest.Mock).mock.calls[0][1] as Date;
    // `toBe` asks for the very same task object, not an equal copy.
    expect((scheduleAt as jest.Mock).mock.calls[0][0]).toBe(task);
    // Two hours are 7,200,000 ms; the 5,000 ms on top leave room for rendering and pressing.
    expect(at.getTime() - before).toBeGreaterThanOrEqual(7200000);
    expect(at.getTime() - before).toBeLessThan(7205000);
    // The server gets the same moment as the phone, and the repeat chosen earlier, 4 hours, goes
    // along as 240 minutes.
    expect(wyslane('POST', '/tasks/tx1/reminders').map((r) => r.body)).toEqual([
      { at: at.toISOString(), repeatEveryMinutes: 240, untilDone: true },
    ]);
    const hh = String(at.getHours()).padStart(2, '0');
    const mm = String(at.getMinutes()).padStart(2, '0');
    // The hour and minute come from the scheduled time, while the day stays open because two hours
    // from now may already be tomorrow.
    expect(toasty()).toEqual([
      { text: expect.stringMatching(new RegExp(`^Przypomnimy \\d+ \\S+, ${hh}:${mm}, potem co 4 godz\\. aż do zamknięcia$`)), type: 'success', duration: 5000 },
    ]);
  });

  test('an own time moved into the past is refused with a plain message: nothing scheduled or sent, the sheet stays', async () => {
    (scheduleAt as jest.Mock).mockResolvedValue(true);
    render(<Uchwyt task={dodajZadanie()} connected start={new Date()} />);
    // The sheet opens on the next full hour, so two steps back are surely in the past: at 14:20 it
    // shows 15:00 and then 13:00.
    fireEvent.press(screen.getByLabelText('−1 godz.'));
    fireEvent.press(screen.getByLabelText('−1 godz.'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Ustaw na tę godzinę'));
    });
    expect(toasty()).toEqual([{ text: 'Ta godzina już minęła — wybierz późniejszą.', type: 'warning', duration: 7000 }]);
    expect(scheduleAt).not.toHaveBeenCalled();
    expect(officeServer().requests()).toHaveLength(0);
    expect(screen.getByText('Przypomnij mi')).toBeTruthy();
    // Two steps forward return to the opening hour, which is ahead of now, so the same sheet can
    // still set the reminder after a refusal.
    fireEvent.press(screen.getByLabelText('+1 godz.'));
    fireEvent.press(screen.getByLabelText('+1 godz.'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Ustaw na tę godzinę'));
    });
    await waitFor(() => expect(wyslane('POST', '/tasks/tx1/reminders')).toHaveLength(1));
    expect(toasty().map((t) => t.type)).toEqual(['warning', 'success']);
  });

  test('a typed own time sets the reminder at that minute of the shown day; an impossible one is explained and nothing is set', async () => {
    (scheduleAt as jest.Mock).mockResolvedValue(true);
    // The alert is caught by a spy, so no dialog opens over the sheet and its exact words can be
    // checked.
    const alert = jest.spyOn(dialog, 'showAlert').mockImplementation(() => undefined);
    const start = new Date();
    render(<Uchwyt task={dodajZadanie()} connected start={start} />);
    // A function and not a stored element, so that each use looks up the field as it is after the
    // last render.
    const field = () => screen.getByLabelText('Godzina przypomnienia');
    // The hour is fine and only the minutes are out of range, so the refusal has to come from the
    // upper limit of 59.
    fireEvent.changeText(field(), '14:75');
    fireEvent(field(), 'submitEditing');
    expect(screen.getByText('Wpisz godzinę jako GG:MM, np. 9:30 (godziny 0–23, minuty 0–59).')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ustaw na tę godzinę'));
    expect(alert).toHaveBeenCalledWith('Godzina', 'Wpisz godzinę jako GG:MM, np. 9:30 (godziny 0–23, minuty 0–59).');
    expect(scheduleAt).not.toHaveBeenCalled();
    // A time still ahead on the shown day: a past one is refused, whatever the clock says now.
    const expected = nextFullHour(start);
    // At 6:20 the shown day is today and 7:05 is still ahead. At 10:20 it has passed, so 23:55 is
    // used. At 23:20 the next full hour is already tomorrow, and 7:05 works again.
    expected.setHours(7, 5, 0, 0);
    const [typed, shown] = expected.getTime() > Date.now() ? ['7.05', '07:05'] : ['23.55', '23:55'];
    if (typed === '23.55') expected.setHours(23, 55, 0, 0);
    // Typed with a dot and without a leading zero, while the sheet must show a colon and two
    // digits: "7.05" becomes "07:05".
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'submitEditing');
    expect(screen.getByText(`${fmtDate(expected)}, ${shown}`)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Ustaw na tę godzinę'));
    });
    await waitFor(() => expect(wyslane('POST', '/tasks/tx1/reminders')).toHaveLength(1));
    expect((scheduleAt as jest.Mock).mock.calls[0][1]).toEqual(expected);
    alert.mockRestore();
  });

  test('without a connection and without permission only the warning is shown', async () => {
    (scheduleAt as jest.Mock).mockResolvedValue(false);
    render(<Uchwyt task={dodajZadanie()} connected={false} start={new Date()} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Jutro o 8:30'));
    });
    // Nothing reached the phone or the server, so the single warning stands without any
    // confirmation beside it.
    expect(toasty()).toEqual([
      { text: 'Włącz powiadomienia w zakładce Konto, aby dostać przypomnienie na telefon.', type: 'warning', duration: 7000 },
    ]);
    expect(officeServer().requests()).toHaveLength(0);
  });

  test('a refused reminder shows the server’s words, then the confirmation', async () => {
    (scheduleAt as jest.Mock).mockResolvedValue(true);
    // Only the server refuses here; the phone has accepted the notification, so the reminder
    // exists and may be confirmed after the error.
    officeServer().fail('POST', '/tasks/tx1/reminders', { status: 400, body: { error: 'Limit przypomnień wyczerpany.' } });
    render(<Uchwyt task={dodajZadanie()} connected start={new Date()} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Za 30 minut'));
    });
    await waitFor(() => expect(toasty()).toHaveLength(2));
    expect(toasty().map((t) => t.type)).toEqual(['error', 'success']);
  });

  test('a refused reminder with no notification on the phone confirms nothing: nothing was set anywhere', async () => {
    (scheduleAt as jest.Mock).mockResolvedValue(false);
    // Now both ways fail, the server by its answer and the phone by false, so a success toast
    // would promise a reminder that doesn't exist.
    officeServer().fail('POST', '/tasks/tx1/reminders', { status: 400, body: { error: 'Limit przypomnień wyczerpany.' } });
    render(<Uchwyt task={dodajZadanie()} connected start={new Date()} />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Za 30 minut'));
    });
    await waitFor(() => expect(toasty()).toHaveLength(2));
    expect(toasty()).toEqual([
      { text: expect.stringContaining('Limit przypomnień wyczerpany.'), type: 'error', duration: expect.any(Number) },
      { text: 'Włącz powiadomienia w zakładce Konto, aby dostać przypomnienie na telefon.', type: 'warning', duration: 7000 },
    ]);
  });

  // Each row holds a function, because the sheet exists only once the test has rendered it.
  test.each([
    ['"Anuluj"', () => fireEvent.press(screen.getByLabelText('Anuluj'))],
    ['the darkened part', () => fireEvent.press(screen.getByLabelText('Zamknij'))],
    ['the back button', () => void expect(pressBack()).toBe(true)],
  ])('%s closes the sheet without anything set', (_name, close) => {
    render(<Uchwyt task={dodajZadanie()} connected start={new Date()} />);
    close();
    expect(screen.queryByText('Przypomnij mi')).toBeNull();
    expect(scheduleAt).not.toHaveBeenCalled();
    // False means nobody handled the press: a closed sheet must not go on catching the back
    // button.
    expect(pressBack()).toBe(false);
  });
});

describe('NotatkaGlosowa', () => {
  // 65,400 ms is 65 seconds and a fraction, shown as 1:05.
  const note = { id: 'v1', duration_ms: 65400, created_at: '2026-05-13T08:00:00.000Z', voice_status: 'done', summary: 'Krótko.', transcript: 'Cały tekst nagrania.' };

  test('nothing is fetched before the press; the text unfolds on demand', () => {
    render(<NotatkaGlosowa taskId="tx1" note={note} ostatnia />);
    expect(screen.getByText('Nagranie 1:05')).toBeTruthy();
    expect(screen.getByText('13 maja')).toBeTruthy();
    expect(screen.queryByText('Krótko.')).toBeNull();
    fireEvent.press(screen.getByText('▸ Pokaż tekst (automatyczny, może zawierać błędy)'));
    expect(screen.getByText('Krótko.')).toBeTruthy();
    expect(screen.getByText('Cały tekst nagrania.')).toBeTruthy();
    fireEvent.press(screen.getByText('▾ Ukryj tekst'));
    expect(screen.queryByText('Krótko.')).toBeNull();
    // Checked before the play button is pressed, since unfolding the text uses what the note
    // already carries and needs no request.
    expect(officeServer().requests()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Odtwórz nagranie'));
    expect(screen.queryByLabelText('Odtwórz nagranie')).toBeNull();
  });

  // The notice depends on the error and not on the status alone: "failed" without `voice_error`
  // shows nothing. In neither case is there a text to unfold.
  test.each([
    ['failed with an error', { voice_status: 'failed', voice_error: 'timeout' }, true],
    ['failed without an error', { voice_status: 'failed' }, false],
  ])('%s', (_name, fields, shown) => {
    render(<NotatkaGlosowa taskId="tx1" note={{ id: 'v2', created_at: '2026-05-13T08:00:00.000Z', ...fields }} ostatnia={false} />);
    expect(screen.queryByText('Tekst nagrania nie powstał — nagranie jest zapisane i można je odsłuchać.') !== null).toBe(shown);
    expect(screen.queryByText(/Pokaż tekst/)).toBeNull();
    // These notes have no duration, so the label is the bare word without a time.
    expect(screen.getByText('Nagranie')).toBeTruthy();
  });
});
