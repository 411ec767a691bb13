/*
 * Drives the whole task detail screen as a user would, against an office server run by the test.
 * Rows pushed into the server's state are what the screen loads, and the recorded requests show
 * what it sent. Status changes and handovers go to the onChange and onBack props instead, which
 * stand for the shell. The setup logs in, fills the user directory and only then clears the
 * record, so request counts start from zero. Replies can be delayed or refused with fail, which
 * sets up the races between a late answer and a switch to another task.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { fillUsers, getOffice, login, mapTask, mapUser, type Task } from '../../../api';
import { blokadaOdroczona } from '../../../lock';
import { DialogHost } from '../../../platform/dialog';
import { SEED_LOGINS } from '../../../testing/officeServer';
import type { TaskRow } from '../../../testing/officeTypes';
import { visibleToasts, zamknij } from '../../../ui';
import { ZadanieScreen } from '../detail';
import { withOfficeServer } from '../../../testing/liveServer';
import { seedUser } from '../../../testing/officeDirectory';
import { taskRow } from '../../../testing/taskRow';

// Jest lifts this call above the imports, so the screen gets the stub in place of the system file
// picker. Each test that needs a file queues its own answer.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Files, recordings included, all read as the same base64 text, which the upload tests expect
// back. sizeOf gives null, so the size limit test relies on the size the picker reports.
jest.mock('../../../platform/files', () => ({ files: { readBase64: jest.fn(async () => 'UGl0IDExIHphIG1hag=='), sizeOf: jest.fn(async () => null) } }));

const EMP = SEED_LOGINS.employee;
/**
 * A function and not the server itself, so the helpers below ask for the server when they run, not
 * when the module loads.
 */
const officeServer = withOfficeServer();

/**
 * By default the signed-in employee performs a task that the manager sent and that is already in
 * progress, so moving it to review, handing it over and returning it to the sender are all on
 * offer.
 */
function wiersz(fields: Partial<TaskRow> = {}): TaskRow {
  return taskRow({
    id: 'tx1',
    title: 'Deklaracja VAT-7 za kwiecień',
    description: 'Sprawdzić faktury kosztowe.',
    assignee_user_id: EMP.userId,
    assignee_ids: [EMP.userId],
    created_by: SEED_LOGINS.manager.userId,
    status: 'doing',
    ...fields,
  });
}

/**
 * The server keeps the row and the caller gets the mapped Task, so what the screen is given agrees
 * with what it loads. Connected tests need the row in place before the screen asks for it.
 */
function dodajZadanie(fields: Partial<TaskRow> = {}): Task {
  const row = wiersz(fields);
  officeServer().state.tasks.push(row);
  return mapTask(row);
}

/**
 * Matching the end of the path keeps '/tasks/tx1' apart from '/tasks/tx1/voice' and
 * '/tasks/tx1/comments', so loads of the task itself can be counted alone.
 */
function wyslane(method: string, end: string) {
  return officeServer().requests().filter((r) => r.method === method && r.path.endsWith(end));
}

function toasty(): string[] {
  return visibleToasts().map((t) => t.text);
}

type Props = Parameters<typeof ZadanieScreen>[0];

/**
 * again rerenders under the same QueryClient at the same place in the tree, so the screen stays
 * mounted and just gets new props, as when the shell switches tasks. A fresh client per call keeps
 * cached answers from leaking into the next test. DialogHost is rendered beside the screen for the
 * app's own prompts.
 */
function pokaz(task: Task, extra: Partial<Props> = {}) {
  const client = new QueryClient();
  const props: Props = { me: seedUser(officeServer().state, EMP.userId), task, connected: true, onBack: jest.fn(), onChange: jest.fn(), onEdited: jest.fn(), ...extra };
  const ui = (p: Props) => (
    <QueryClientProvider client={client}>
      <ZadanieScreen {...p} />
      <DialogHost />
    </QueryClientProvider>
  );
  const view = render(ui(props));
  return { ...view, props, again: (p: Props) => view.rerender(ui(p)) };
}

// login and getOffice are requests too, so the record is cleared after them; otherwise the tests
// that expect no requests at all would fail. Toasts live outside the rendered tree and can outlast
// a test, so leftovers are closed here.
beforeEach(async () => {
  await login(EMP.email, EMP.password);
  const office = await getOffice();
  fillUsers(office.users.map(mapUser));
  officeServer().clearRequests();
  for (const t of visibleToasts()) zamknij(t.id);
  // Drops the recorded calls along with any queued answer; without this, the test that expects the
  // picker not to be called could see calls from an earlier one.
  (getDocumentAsync as jest.Mock).mockReset();
});

describe('loading on opening', () => {
  test('comments and steps come from the server; a file-only comment shows just its chip', async () => {
    const task = dodajZadanie();
    // k1 has an author the directory knows, so the directory name wins over the 'x' sent with it.
    // The author of k2 is not in the directory, so author_name is shown. The body of k2 merely
    // repeats the file's label after a paper clip, and that text must not appear next to the chip.
    officeServer().state.comments.push(
      { id: 'k1', task_id: 'tx1', author_id: SEED_LOGINS.manager.userId, author_name: 'x', created_at: '2026-05-13T08:05:00.000Z', body: 'Brakuje faktury za paliwo.', attachment: null },
      {
        id: 'k2',
        task_id: 'tx1',
        author_id: 'u-gone',
        author_name: 'Zofia Maj Kowal',
        created_at: '2026-05-13T08:10:00.000Z',
        body: '📎 faktura.pdf',
        attachment: { id: 'a1', document_id: 'd9', label: 'faktura.pdf', mime_type: 'application/pdf', size_bytes: '2048' },
      },
    );
    officeServer().state.checklist.push({ id: 's1', task_id: 'tx1', label: 'Uzgodnić rejestry', is_done: true }, { id: 's2', task_id: 'tx1', label: 'Wysłać JPK', is_done: false });
    pokaz(task);
    expect(await screen.findByText('Brakuje faktury za paliwo.')).toBeTruthy();
    // the manager is both the creator ("Zlecił") and a comment's author
    expect(screen.getAllByText('Agnieszka Dąbrowska-Kos')).toHaveLength(2);
    // Initials come from the first two words of the name, so the third one, Kowal, adds no letter.
    expect(screen.getByText('ZM')).toBeTruthy();
    expect(screen.getByText('Zofia Maj Kowal')).toBeTruthy();
    expect(screen.queryByText('📎 faktura.pdf')).toBeNull();
    expect(screen.getByLabelText('Otwórz plik faktura.pdf')).toBeTruthy();
    // The server sends the size as a string of bytes: '2048' divided by 1024 gives 2 KB.
    expect(screen.getByText('2 KB')).toBeTruthy();
    expect(screen.getByText('1 z 2')).toBeTruthy();
    expect(screen.getByLabelText('Uzgodnić rejestry')).toBeChecked();
  });

  test('an answer for a task that is no longer shown is dropped', async () => {
    const first = dodajZadanie();
    const second = dodajZadanie({ id: 'tx2', title: 'Lista płac' });
    officeServer().state.comments.push(
      { id: 'k1', task_id: 'tx1', author_id: EMP.userId, author_name: '', created_at: '2026-05-13T08:05:00.000Z', body: 'Komentarz pierwszego', attachment: null },
      { id: 'k2', task_id: 'tx2', author_id: EMP.userId, author_name: '', created_at: '2026-05-13T08:05:00.000Z', body: 'Komentarz drugiego', attachment: null },
    );
    // Turns the order of the answers round: tx1 is held for 400 ms while tx2 answers at once. The
    // 600 ms wait below lets the late answer arrive, so its absence from the screen means it was
    // dropped, and the single recorded GET proves it had been asked for.
    officeServer().fail('GET', '/tasks/tx1', { delayMs: 400 }, { times: 1 });
    const view = pokaz(first);
    view.again({ ...view.props, task: second });
    expect(await screen.findByText('Komentarz drugiego')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText('Komentarz pierwszego')).toBeNull();
    expect(wyslane('GET', '/tasks/tx1')).toHaveLength(1);
  });

  test('comments shown live stay when the connection drops while the task is open', async () => {
    const task = dodajZadanie();
    officeServer().state.comments.push({ id: 'k1', task_id: 'tx1', author_id: EMP.userId, author_name: '', created_at: '2026-05-13T08:05:00.000Z', body: 'Klient dosłał wyciągi.', attachment: null });
    const view = pokaz(task);
    expect(await screen.findByText('Klient dosłał wyciągi.')).toBeTruthy();
    // Opened without a connection, the screen shows sample comments; comments already loaded must
    // not give way to those when the connection drops. The short wait gives effects started by the
    // new prop time to run.
    view.again({ ...view.props, connected: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Klient dosłał wyciągi.')).toBeTruthy();
  });

  test('a comment says its day: "dziś", "wczoraj", the date, and the year when it is another one', async () => {
    const now = new Date();
    // Built from local date parts, because the labels show local days and times. The Date
    // constructor carries day 0 into the previous month, so back = 1 also works on the first of a
    // month.
    const day = (back: number, h: number, m: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, h, m).toISOString();
    // Month 11 is December. 28 December of last year can never be yesterday, so the label must be
    // the full date with its year.
    const lastYear = new Date(now.getFullYear() - 1, 11, 28, 9, 10).toISOString();
    officeServer().state.comments.push(
      { id: 'k1', task_id: 'tx1', author_id: EMP.userId, author_name: '', created_at: lastYear, body: 'Z zeszłego roku.', attachment: null },
      { id: 'k2', task_id: 'tx1', author_id: EMP.userId, author_name: '', created_at: day(1, 9, 10), body: 'Wczorajszy.', attachment: null },
      { id: 'k3', task_id: 'tx1', author_id: EMP.userId, author_name: '', created_at: day(0, 0, 5), body: 'Dzisiejszy.', attachment: null },
    );
    pokaz(dodajZadanie());
    expect(await screen.findByText('Dzisiejszy.')).toBeTruthy();
    expect(screen.getByText(`28.12.${now.getFullYear() - 1} 09:10`)).toBeTruthy();
    expect(screen.getByText('wczoraj 09:10')).toBeTruthy();
    expect(screen.getByText('dziś 00:05')).toBeTruthy();
  });

  test('without a connection the sample comments of the task are shown and nothing is asked', () => {
    // Sample comments go by task id, so the mapped task is given 't6', an id that has some.
    pokaz({ ...dodajZadanie(), id: 't6' }, { connected: false });
    expect(screen.getByText(/Faktury za transport międzynarodowy/)).toBeTruthy();
    expect(officeServer().requests()).toHaveLength(0);
  });
});

describe('workflow', () => {
  test('"Do weryfikacji…" saves the chosen verifier, then hands the task under review to the shell', async () => {
    const task = dodajZadanie();
    const { props } = pokaz(task);
    fireEvent.press(screen.getByLabelText('Do weryfikacji…'));
    expect(screen.getByText('Kto weryfikuje?')).toBeTruthy();
    expect(screen.getByLabelText('Anuluj')).toBeTruthy();
    // The sheet is searched on its own, because the detail behind it has buttons too. Four people
    // come first, then the way to the full list, then cancelling; the assignee is not among them.
    const order = within(screen.UNSAFE_getByType(Modal))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    expect(order).toEqual(['Magdalena Wrzosek', 'Tomasz Lipiński', 'Agnieszka Dąbrowska-Kos', 'Joanna Sobczyk', 'Inna osoba…', 'Anuluj']);
    fireEvent.press(screen.getByLabelText('Agnieszka Dąbrowska-Kos'));
    await waitFor(() => expect(props.onChange).toHaveBeenCalledTimes(1));
    // The screen saves the verifier itself, and the new status travels only through onChange. That
    // is why the PATCH body holds verifierId and no status.
    expect(wyslane('PATCH', '/tasks/tx1').map((r) => r.body)).toEqual([{ verifierId: SEED_LOGINS.manager.userId }]);
    expect(props.onChange).toHaveBeenCalledWith({ ...task, status: 'review', verifier: SEED_LOGINS.manager.userId });
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  // Both cases leave the detail while the PATCH is held for 400 ms. The choice has been made by
  // then, so the task must still move, but onBack must stay uncalled: it would close whatever the
  // user has opened since.
  test.each([
    ['another task is opened', (view: ReturnType<typeof pokaz>, other: Task) => view.again({ ...view.props, task: other })],
    ['the detail is closed', (view: ReturnType<typeof pokaz>) => view.unmount()],
  ])('a verifier answered after %s still moves the task, and closes nothing', async (_name, leave) => {
    const task = dodajZadanie();
    const other = dodajZadanie({ id: 'tx2', title: 'Lista płac' });
    officeServer().fail('PATCH', '/tasks/tx1', { delayMs: 400 }, { times: 1 });
    const view = pokaz(task);
    fireEvent.press(screen.getByLabelText('Do weryfikacji…'));
    fireEvent.press(screen.getByLabelText('Agnieszka Dąbrowska-Kos'));
    leave(view, other);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(wyslane('PATCH', '/tasks/tx1')).toHaveLength(1);
    // The rerender spreads view.props, so both tasks share the same mocks and a late call for the
    // first task is still seen here.
    expect(view.props.onChange).toHaveBeenCalledWith({ ...task, status: 'review', verifier: SEED_LOGINS.manager.userId });
    expect(view.props.onBack).not.toHaveBeenCalled();
  });

  test('a refused verifier shows the error and the move still goes to the shell', async () => {
    const task = dodajZadanie();
    officeServer().fail('PATCH', '/tasks/tx1', { status: 400, body: { error: 'Weryfikator jest nieaktywny.' } });
    const { props } = pokaz(task);
    fireEvent.press(screen.getByLabelText('Do weryfikacji…'));
    fireEvent.press(screen.getByLabelText('Tomasz Lipiński'));
    await waitFor(() => expect(props.onChange).toHaveBeenCalledTimes(1));
    expect(toasty()).toHaveLength(1);
    // The chosen verifier reaches the shell although the separate save was refused: one toast
    // reports the failure, and the move to review is not held up by it.
    expect((props.onChange as jest.Mock).mock.calls[0][0]).toMatchObject({ status: 'review', verifier: SEED_LOGINS.admin.userId });
  });

  // The second value is the label of the full picker. For the handover it differs from the title
  // of the short sheet, which asks 'Komu przekazujesz?'.
  test.each([
    ['Do weryfikacji…', 'Kto weryfikuje?'],
    ['Przekaż dalej', 'Przekaż zadanie'],
  ])('"%s" → "Inna osoba…" searches everyone the rules allow, the assignee left out', async (action, title) => {
    pokaz(dodajZadanie());
    fireEvent.press(screen.getByLabelText(action));
    fireEvent.press(screen.getByLabelText('Inna osoba…'));
    const sheet = within(await screen.findByLabelText(title));
    expect(sheet.queryByLabelText('Paweł Kmieć')).toBeNull();
    expect(sheet.getByLabelText('Ewa Grzelak')).toBeTruthy();
    // Four lower-case letters from the start of a surname are enough: the search ignores case and
    // does not look at the beginning of the full name alone.
    fireEvent.changeText(sheet.getByLabelText('Szukaj osoby…'), 'grze');
    expect(sheet.getAllByRole('radio').map((b) => b.props.accessibilityLabel as string)).toEqual(['Ewa Grzelak']);
  });

  test('a fifth colleague picked as verifier is saved and the task goes under review', async () => {
    const task = dodajZadanie();
    const { props } = pokaz(task);
    fireEvent.press(screen.getByLabelText('Do weryfikacji…'));
    fireEvent.press(screen.getByLabelText('Inna osoba…'));
    fireEvent.press(await screen.findByLabelText('Ewa Grzelak'));
    await waitFor(() => expect(props.onChange).toHaveBeenCalledTimes(1));
    // A person from the full list is saved just like a quick choice: verifierId first, then
    // onChange and onBack, once each.
    expect(wyslane('PATCH', '/tasks/tx1').map((r) => r.body)).toEqual([{ verifierId: SEED_LOGINS.permissions.userId }]);
    expect(props.onChange).toHaveBeenCalledWith({ ...task, status: 'review', verifier: SEED_LOGINS.permissions.userId });
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  test('a fifth colleague picked for the handover gets the task; closing the picker changes nothing', async () => {
    const task = dodajZadanie();
    const { props } = pokaz(task);
    fireEvent.press(screen.getByLabelText('Przekaż dalej'));
    fireEvent.press(screen.getByLabelText('Inna osoba…'));
    // Cancelling must leave no half-made choice behind: the picker is gone, onChange stays
    // uncalled, and the same path can be walked again from the start.
    fireEvent.press(await screen.findByLabelText('Anuluj'));
    expect(screen.queryByLabelText('Szukaj osoby…')).toBeNull();
    expect(props.onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Przekaż dalej'));
    fireEvent.press(screen.getByLabelText('Inna osoba…'));
    fireEvent.press(await screen.findByLabelText('Kamil Borowy'));
    // No waitFor is needed: unlike a verifier, a new assignee is not saved by the screen first, so
    // onChange is called during the press.
    expect(props.onChange).toHaveBeenCalledWith({ ...task, assignee: SEED_LOGINS.mustChangePassword.userId });
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  test('"Przekaż dalej" hands the task with the new assignee only', () => {
    const task = dodajZadanie();
    const { props } = pokaz(task);
    fireEvent.press(screen.getByLabelText('Przekaż dalej'));
    expect(screen.getByText('Komu przekazujesz?')).toBeTruthy();
    expect(screen.queryByLabelText('Paweł Kmieć')).toBeNull();
    fireEvent.press(screen.getByLabelText('Magdalena Wrzosek'));
    // Only assignee is replaced; an assignees list on the task is passed on as it was.
    expect(props.onChange).toHaveBeenCalledWith({ ...task, assignee: SEED_LOGINS.owner.userId });
    expect(props.onBack).toHaveBeenCalled();
    // Saving the handover is left to the shell, so the screen itself must write nothing. GETs are
    // filtered out because opening the detail loads comments, steps and voice notes.
    expect(officeServer().requests().filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  test('returning to the sender asks for a reason in the app’s own prompt; spaces only are refused', async () => {
    const task = dodajZadanie();
    const { props } = pokaz(task);
    // The async act lets work queued by the press finish, so the prompt is on screen before its
    // text field is looked up.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Zwróć do nadawcy'));
    });
    // The reason is trimmed before it is checked, so three spaces count as empty and the task
    // stays where it is.
    fireEvent.changeText(screen.getByLabelText('Napisz, dlaczego nie możesz tego wykonać.'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Zwróć'));
    });
    expect(screen.getByText('Uzasadnienie jest wymagane')).toBeTruthy();
    expect(screen.getByText('Bez wyjaśnienia zadanie wróci po raz drugi.')).toBeTruthy();
    expect(props.onChange).not.toHaveBeenCalled();
    // The refusal is a dialog of its own and has to be dismissed before the return can be started
    // again.
    fireEvent.press(screen.getByLabelText('OK'));

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Zwróć do nadawcy'));
    });
    fireEvent.changeText(screen.getByLabelText('Napisz, dlaczego nie możesz tego wykonać.'), '  Brak dostępu do systemu klienta. ');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Zwróć'));
    });
    // The same trimming applies to an accepted reason: the spaces around it are gone from
    // rejectionNote. rejectedBy is the signed-in user, not the sender the task goes back to.
    expect(props.onChange).toHaveBeenCalledWith({
      ...task,
      status: 'rejected',
      rejectionNote: 'Brak dostępu do systemu klienta.',
      rejectedBy: EMP.userId,
    });
    expect(props.onBack).toHaveBeenCalled();
  });

  test('"Oznacz: w toku" and "Oznacz: wykonane" hand the status to the shell and close', () => {
    const task = dodajZadanie({ status: 'todo' });
    const { props } = pokaz(task);
    fireEvent.press(screen.getByLabelText('Oznacz: w toku'));
    expect(props.onChange).toHaveBeenLastCalledWith({ ...task, status: 'doing' });
    fireEvent.press(screen.getByLabelText('Oznacz: wykonane'));
    expect(props.onChange).toHaveBeenLastCalledWith({ ...task, status: 'done' });
    expect(props.onBack).toHaveBeenCalledTimes(2);
  });
});

describe('sections', () => {
  test('details: internal task, several performers, creator, backlog deadline', () => {
    pokaz(dodajZadanie({ assignee_ids: [EMP.userId, SEED_LOGINS.payroll.userId] }));
    expect(screen.getByText('zadanie wewnętrzne')).toBeTruthy();
    // With more than one performer the heading turns into a count and the names shrink to first
    // names.
    expect(screen.getByText('Wykonawcy (2)')).toBeTruthy();
    expect(screen.getByText('Paweł, Joanna')).toBeTruthy();
    expect(screen.getByText('Zlecił')).toBeTruthy();
    expect(screen.getByText('kolejka „na kiedyś”')).toBeTruthy();
  });

  test('an all-day task shows "cały dzień" in place of the time', () => {
    // The label counts days from now, so the clock is fixed before the screen is rendered. From 13
    // May 10:00 to 15 May 9:00 is 47 hours, shown as 2 days. The callbacks listed here stay real,
    // so asynchronous work is not frozen along with the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2026, 4, 13, 10, 0));
    try {
      pokaz(dodajZadanie({ due_at: new Date(2026, 4, 15, 9, 0).toISOString(), all_day: true }), { connected: false });
      expect(screen.getByText('15 maja, cały dzień (za 2 dn.)')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails. Fake timers left on would stall the later tests that
      // wait with setTimeout.
      jest.useRealTimers();
    }
  });

  test('a rejected task shows who returned it and why', () => {
    // The row holds only the id of the person who returned the task; the name comes from the
    // directory filled before each test, so it shows without a connection as well.
    pokaz(dodajZadanie({ status: 'rejected', rejection_note: 'Zła stawka VAT.', rejected_by: SEED_LOGINS.manager.userId }), { connected: false });
    expect(screen.getByText('Zwrócone do poprawy — Agnieszka Dąbrowska-Kos')).toBeTruthy();
    expect(screen.getByText('Zła stawka VAT.')).toBeTruthy();
  });
});

describe('comments', () => {
  test('a comment that succeeds takes the server’s id; one that fails comes back into the field', async () => {
    const task = dodajZadanie();
    pokaz(task);
    // Lets the opening load finish first, so this test is about sending alone; the race between
    // the two is tested next.
    await waitFor(() => expect(wyslane('GET', '/tasks/tx1')).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Napisz komentarz…'), '  Dosłałem brakujące faktury. ');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dodaj komentarz'));
    });
    await waitFor(() => expect(officeServer().state.comments.filter((c) => c.task_id === 'tx1')).toHaveLength(1));
    expect(wyslane('POST', '/tasks/tx1/comments')[0].body).toEqual({ body: 'Dosłałem brakujące faktury.' });
    expect(screen.getByText('Dosłałem brakujące faktury.')).toBeTruthy();
    expect(screen.getByLabelText('Napisz komentarz…').props.value).toBe('');

    officeServer().fail('POST', '/tasks/tx1/comments', { status: 500, body: { error: 'Serwer ma przerwę.' } });
    fireEvent.changeText(screen.getByLabelText('Napisz komentarz…'), 'Drugi komentarz');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dodaj komentarz'));
    });
    // After a refusal the text must return to the field, or the user would have to type it again.
    await waitFor(() => expect(screen.getByLabelText('Napisz komentarz…').props.value).toBe('Drugi komentarz'));
    // Text queries do not look into a field's value, so null here means the refused comment has
    // left the list, while the line above shows the text is back in the field.
    expect(screen.queryByText('Drugi komentarz')).toBeNull();
    // Only the frame of the message is fixed; the reason between the dash and the full stop is
    // left open.
    expect(toasty()[0]).toMatch(/^Komentarz nie został wysłany — .+\. Treść została w polu, spróbuj ponownie\.$/);
  });

  test('a comment sent while the opening load is still on its way survives that load', async () => {
    // Holds the opening load for 300 ms so that the comment is sent before it returns. A load that
    // simply replaced the list could wipe out a comment it does not contain yet.
    officeServer().fail('GET', '/tasks/tx1', { delayMs: 300 }, { times: 1 });
    pokaz(dodajZadanie());
    fireEvent.changeText(screen.getByLabelText('Napisz komentarz…'), 'Wysłane od razu');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dodaj komentarz'));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // One GET rules out that a second load brought the comment back; it stayed through the first
    // one.
    expect(wyslane('GET', '/tasks/tx1')).toHaveLength(1);
    expect(screen.getByText('Wysłane od razu')).toBeTruthy();
  });

  test('without a connection a comment stays on the phone and nothing is sent', () => {
    pokaz(dodajZadanie(), { connected: false });
    fireEvent.changeText(screen.getByLabelText('Napisz komentarz…'), 'Notatka na później');
    fireEvent.press(screen.getByLabelText('Dodaj komentarz'));
    expect(screen.getByText('Notatka na później')).toBeTruthy();
    expect(officeServer().requests()).toHaveLength(0);
  });

  test('the send button is inactive without text or file', () => {
    pokaz(dodajZadanie(), { connected: false });
    expect(screen.getByLabelText('Dodaj komentarz')).toBeDisabled();
    // Spaces alone do not count as text, in line with the trimming done when a comment is sent.
    fireEvent.changeText(screen.getByLabelText('Napisz komentarz…'), '   ');
    expect(screen.getByLabelText('Dodaj komentarz')).toBeDisabled();
  });

  test('a picked file goes with the comment; the lock is deferred only while the picker is open', async () => {
    const picker = getDocumentAsync as jest.Mock;
    let deferredDuringPick = false;
    // The lock state is read inside the picker's answer, the moment when the picker counts as
    // open. It must be true there and false again after the press, or the deferral would outlast
    // the picker.
    picker.mockImplementationOnce(async () => {
      deferredDuringPick = blokadaOdroczona();
      return { canceled: false, assets: [{ uri: 'file:///cache/faktura.pdf', name: 'faktura.pdf', mimeType: undefined, size: 12, lastModified: 0 }] };
    });
    pokaz(dodajZadanie());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dołącz plik do komentarza'));
    });
    expect(deferredDuringPick).toBe(true);
    expect(blokadaOdroczona()).toBe(false);
    expect(screen.getByLabelText('Usuń plik z komentarza')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dodaj komentarz'));
    });
    await waitFor(() => expect(screen.getByLabelText('Otwórz plik faktura.pdf')).toBeTruthy());
    // The picker reported no mimeType, so the general application/octet-stream is sent. An empty
    // body is accepted here because a file goes with it.
    expect(wyslane('POST', '/tasks/tx1/comments')[0].body).toEqual({
      body: '',
      attachment: { fileName: 'faktura.pdf', mimeType: 'application/octet-stream', contentBase64: 'UGl0IDExIHphIG1hag==' },
    });
    expect(screen.queryByLabelText('Usuń plik z komentarza')).toBeNull();
  });

  test('a comment with a file answered after another task was opened stays out of that task', async () => {
    (getDocumentAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/faktura.pdf', name: 'faktura.pdf', mimeType: undefined, size: 12, lastModified: 0 }],
    });
    const first = dodajZadanie();
    const second = dodajZadanie({ id: 'tx2', title: 'Lista płac' });
    // Holds the answer for 400 ms, long enough for tx2 to be opened in between. The new comment
    // belongs to tx1, so its chip must not turn up among the comments of tx2.
    officeServer().fail('POST', '/tasks/tx1/comments', { delayMs: 400 }, { times: 1 });
    const view = pokaz(first);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dołącz plik do komentarza'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dodaj komentarz'));
    });
    view.again({ ...view.props, task: second });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(wyslane('POST', '/tasks/tx1/comments')).toHaveLength(1);
    expect(screen.getByText('Lista płac')).toBeTruthy();
    expect(screen.queryByLabelText('Otwórz plik faktura.pdf')).toBeNull();
  });

  test('a file picked for one task stays with it when another task is opened', async () => {
    (getDocumentAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/faktura.pdf', name: 'faktura.pdf', mimeType: undefined, size: 12, lastModified: 0 }],
    });
    const first = dodajZadanie();
    const second = dodajZadanie({ id: 'tx2', title: 'Lista płac' });
    const view = pokaz(first);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dołącz plik do komentarza'));
    });
    expect(screen.getByLabelText('Usuń plik z komentarza')).toBeTruthy();
    // A picked file is kept per task: tx2 shows none and its send button is inactive, and going
    // back to tx1 brings the file up again. The screen is never unmounted here, so the switch
    // itself has to do this.
    view.again({ ...view.props, task: second });
    expect(screen.queryByLabelText('Usuń plik z komentarza')).toBeNull();
    expect(screen.getByLabelText('Dodaj komentarz')).toBeDisabled();
    view.again({ ...view.props, task: first });
    expect(screen.getByLabelText('Usuń plik z komentarza')).toBeTruthy();
  });

  test('a file chip opens the document preview in place of the detail, and closing it keeps the detail as it was', async () => {
    // Uses a document the server already has, because the preview needs its content. The check
    // gives a clear message if none is seeded, and narrows the type for the lines below.
    const doc = officeServer().state.documents.find((d) => d.preview.kind === 'text');
    if (doc === undefined) throw new Error('no text document seeded');
    officeServer().state.comments.push({
      id: 'k1',
      task_id: 'tx1',
      author_id: EMP.userId,
      author_name: '',
      created_at: '2026-05-13T08:10:00.000Z',
      body: `📎 ${doc.name}`,
      attachment: { id: 'a1', document_id: doc.id, label: doc.name, mime_type: 'text/plain', size_bytes: String(doc.size) },
    });
    pokaz(dodajZadanie());
    // Typed before the preview opens, so the last expectation can tell a detail that was kept from
    // one built anew, whose field would be empty.
    fireEvent.changeText(screen.getByLabelText('Napisz komentarz…'), 'Do sprawdzenia');
    fireEvent.press(await screen.findByLabelText(`Otwórz plik ${doc.name}`));
    expect(await screen.findByText(/Ustalono termin dostarczenia dokumentów/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: doc.name })).toBeTruthy();
    expect(screen.queryByLabelText('Dodaj komentarz')).toBeNull();
    fireEvent.press(screen.getByLabelText('Zamknij podgląd'));
    expect(screen.queryByText(/Ustalono termin/)).toBeNull();
    expect(screen.getByLabelText('Napisz komentarz…').props.value).toBe('Do sprawdzenia');
  });

  test('a file over 25 MB is refused before anything is sent', async () => {
    // 25 MB means 25 × 1024 × 1024 = 26214400 bytes, so 26214401 is the first size over the limit.
    (getDocumentAsync as jest.Mock).mockImplementationOnce(async () => ({
      canceled: false,
      assets: [{ uri: 'file:///cache/skan.tif', name: 'skan.tif', mimeType: 'image/tiff', size: 26214401, lastModified: 0 }],
    }));
    pokaz(dodajZadanie());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dołącz plik do komentarza'));
    });
    expect(toasty()).toEqual(['„skan.tif” przekracza 25 MB.']);
    expect(screen.queryByLabelText('Usuń plik z komentarza')).toBeNull();
  });

  test('files need a connection', async () => {
    pokaz(dodajZadanie(), { connected: false });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dołącz plik do komentarza'));
    });
    expect(toasty()).toEqual(['Załączniki wymagają połączenia z serwerem.']);
    // The refusal comes before the picker opens, so nobody chooses a file that could not be sent.
    expect(getDocumentAsync).not.toHaveBeenCalled();
  });
});

describe('steps', () => {
  test('a server step is saved; a refused one flips back with the error', async () => {
    officeServer().state.checklist.push({ id: 's1', task_id: 'tx1', label: 'Uzgodnić rejestry', is_done: false });
    pokaz(dodajZadanie());
    const step = await screen.findByLabelText('Uzgodnić rejestry');
    await act(async () => {
      fireEvent.press(step);
    });
    // The step was pushed last, so it is read from the end of the list, whatever steps the seed
    // holds before it.
    await waitFor(() => expect(officeServer().state.checklist[officeServer().state.checklist.length - 1].is_done).toBe(true));
    expect(wyslane('PATCH', '/checklist/s1')[0].body).toEqual({ done: true });

    // The step is ticked by now, so the next press tries to untick it. When the server refuses, it
    // flips back to ticked, which is why the test ends with toBeChecked.
    officeServer().fail('PATCH', '/checklist/s1', { status: 500, body: {} });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Uzgodnić rejestry'));
    });
    await waitFor(() => expect(toasty()).toEqual(['Kroku nie udało się zapisać na serwerze. Zaznacz go ponownie za chwilę.']));
    expect(screen.getByLabelText('Uzgodnić rejestry')).toBeChecked();
  });

  test('a step from the task’s own checklist is ticked on the phone without any call', () => {
    // These steps are plain strings without a server id, so there is nothing to PATCH; the tick
    // and the '1 z 1' counter live on the phone.
    pokaz({ ...dodajZadanie(), checklist: ['Zebrać dokumenty'] }, { connected: false });
    fireEvent.press(screen.getByLabelText('Zebrać dokumenty'));
    expect(screen.getByLabelText('Zebrać dokumenty')).toBeChecked();
    expect(screen.getByText('1 z 1')).toBeTruthy();
    expect(officeServer().requests()).toHaveLength(0);
  });
});

describe('voice notes', () => {
  test('a finished recording is uploaded at once and the list reloads', async () => {
    pokaz(dodajZadanie());
    // The first GET belongs to opening the detail. Waiting for it here means that the second one,
    // expected below, comes from the upload.
    await waitFor(() => expect(wyslane('GET', '/tasks/tx1/voice')).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Nagraj notatkę głosową'));
    });
    // While recording, the button is found by a label that includes the running time, so the
    // digits are left open. Pressing it ends the recording and starts the upload without a further
    // step.
    const recording = await screen.findByLabelText(/^Nagrywam \d+:\d\d — stuknij, by zakończyć$/);
    await act(async () => {
      fireEvent.press(recording);
    });
    await waitFor(() => expect(wyslane('GET', '/tasks/tx1/voice')).toHaveLength(2));
    const upload = wyslane('POST', '/tasks/tx1/voice');
    expect(upload).toHaveLength(1);
    // Only the type of durationMs is checked, since the length depends on the recorder; the list
    // then shows it as 0:00, less than a second.
    expect(upload[0].body).toMatchObject({ audio: 'UGl0IDExIHphIG1hag==', mimeType: 'audio/m4a', durationMs: expect.any(Number) });
    expect(await screen.findByText('Nagranie 0:00')).toBeTruthy();
    expect(screen.getByLabelText('Nagraj notatkę głosową')).toBeTruthy();
  });

  test('without a connection the recording is kept back with a warning', async () => {
    pokaz(dodajZadanie(), { connected: false });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Nagraj notatkę głosową'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByLabelText(/^Nagrywam/));
    });
    await waitFor(() => expect(toasty()).toEqual(['Brak połączenia — nagranie nie zostało wysłane. Zostaje poniżej: odsłuchasz je i wyślesz, gdy wróci internet.']));
    expect(officeServer().requests()).toHaveLength(0);
    expect(screen.getByText(/^Nagranie \d+:\d\d nie zostało wysłane\.$/)).toBeTruthy();
    // A recording that could not be sent is not lost: its length and a button for sending it stay
    // on the detail.
    expect(screen.getByLabelText('Wyślij nagranie')).toBeTruthy();
  });

  test('a recording the server refuses stays, playable, and goes up on "Wyślij nagranie"', async () => {
    pokaz(dodajZadanie());
    await waitFor(() => expect(wyslane('GET', '/tasks/tx1/voice')).toHaveLength(1));
    // times: 1 refuses the first upload only, so the same recording gets through on the second
    // press. The error text in the body is what the toast quotes.
    officeServer().fail('POST', '/tasks/tx1/voice', { status: 413, body: { error: 'Nagranie jest za długie' } }, { times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Nagraj notatkę głosową'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByLabelText(/^Nagrywam/));
    });
    await waitFor(() => expect(toasty()).toContain('Nagranie nie dotarło — Nagranie jest za długie. Zostaje poniżej: spróbuj wysłać je ponownie.'));
    expect(screen.getByText(/^Nagranie \d+:\d\d nie zostało wysłane\.$/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Wyślij nagranie'));
    });
    await waitFor(() => expect(wyslane('POST', '/tasks/tx1/voice')).toHaveLength(2));
    // The kept recording and its button go away once an upload has succeeded; after the refusal
    // above they had to stay.
    await waitFor(() => expect(screen.queryByLabelText('Wyślij nagranie')).toBeNull());
  });

  test.each([
    ['kept back without a connection', false],
    ['refused after another task was opened', true],
  ])('a recording %s stays with its own task', async (_name, connected) => {
    const first = dodajZadanie();
    const second = dodajZadanie({ id: 'tx2', title: 'Lista płac' });
    // Matters only for the connected case, where the 413 comes back after 400 ms with tx2 already
    // open. Without a connection no upload is tried and this refusal goes unused. Either way the
    // recording must show under tx1 and not under tx2.
    officeServer().fail('POST', '/tasks/tx1/voice', { delayMs: 400, status: 413, body: { error: 'Nagranie jest za długie' } }, { times: 1 });
    const view = pokaz(first, { connected });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Nagraj notatkę głosową'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByLabelText(/^Nagrywam/));
    });
    view.again({ ...view.props, task: second });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Lista płac')).toBeTruthy();
    expect(screen.queryByLabelText('Wyślij nagranie')).toBeNull();
    view.again({ ...view.props, task: first });
    expect(screen.getByLabelText('Wyślij nagranie')).toBeTruthy();
  });

  test('a note being transcribed reloads the list every five seconds until it is done', async () => {
    // Lets the test move the five-second reload forward by hand. The callbacks listed stay real,
    // so answers from the server can still get through while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The 'processing' status is what keeps the reloads going. The length of 42000 ms shows as
      // 0:42, which the test uses as the sign that the first load has arrived.
      officeServer().state.voiceNotes.push({
        id: 'v1',
        task_id: 'tx1',
        duration_ms: 42000,
        created_at: new Date().toISOString(),
        voice_status: 'processing',
        transcript: null,
        summary: null,
        voice_error: null,
        author_id: EMP.userId,
        mime_type: 'audio/m4a',
        audio_base64: 'AAAA',
      });
      pokaz(dodajZadanie());
      await waitFor(() => expect(screen.getByText('Nagranie 0:42')).toBeTruthy());
      const loads = () => wyslane('GET', '/tasks/tx1/voice').length;
      expect(loads()).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      await waitFor(() => expect(loads()).toBe(2));
      // The note is finished on the server between two reloads, so the third load is the first to
      // see 'done' and to offer the transcript.
      const note = officeServer().state.voiceNotes.find((v) => v.id === 'v1');
      if (note) {
        note.voice_status = 'done';
        note.transcript = 'Gotowe.';
      }
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      await waitFor(() => expect(loads()).toBe(3));
      await waitFor(() => expect(screen.getByText('▸ Pokaż tekst (automatyczny, może zawierać błędy)')).toBeTruthy());
      // Fifteen seconds would leave room for three more reloads at five seconds each. The count
      // staying at 3 shows that reloading stops once the note is done.
      await act(async () => {
        jest.advanceTimersByTime(15000);
      });
      expect(loads()).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
