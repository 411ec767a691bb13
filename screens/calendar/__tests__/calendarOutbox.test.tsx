/*
 * Follows calendar changes made without a connection from the sheet through the outbox to the test
 * server and back onto the agenda. A test points the API at an unreachable address, acts on the
 * screen, restores the address and calls sendOutboxNow(); until() then waits for the outbox to
 * empty before the server's state, the toasts or the screen are checked. Typed text takes a path
 * of its own, through drafts kept under "event:new" or "event:" and the id. Outbox, drafts and
 * session tasks live outside the rendered tree, so they outlast leaving the sheet.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mapUser, type User } from '../../../api';
import { setApiUrl } from '../../../api/apiUrl';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickedFile } from '../../../platform/documentPicker.types';
import { visibleToasts } from '../../../ui';
import { getDraft } from '../../../session/drafts';
import { allEntries, sendOutboxNow, waitingEntries } from '../../../session/outbox';
import { useTasks } from '../../../session/hooks';
import { getSession, setTasks } from '../../../session/store';
import { ioTick, UNREACHABLE_API, untilLogged, withOfficeServer } from '../../../testing/liveServer';
import { fillDirectoryFrom, seedUser } from '../../../testing/officeDirectory';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { closeToasts } from '../../../testing/toasts';
import { KalendarzScreen } from '../KalendarzScreen';
import { sendEvent } from '../sendEvent';
import { withOutboxSession } from '../../../testing/outboxSession';

// Jest lifts these calls above the imports, so the screen and the outbox load with the
// replacements already in place. That is why the factory fetches its module with
// jest.requireActual and does not use an imported name.
jest.mock('../../../platform/keptStore', () => jest.requireActual('../../../testing/keptStoreInMemory'));
jest.mock('../../../platform/documentPicker', () => ({ documentPicker: { pickOne: jest.fn() } }));
// The contents are built from the uri and encoded as real base64, so an upload can run without a
// file on the disk.
jest.mock('../../../platform/files', () => ({
  files: { readBase64: jest.fn(async (uri: string) => Buffer.from(`plik ${uri}`).toString('base64')), sizeOf: jest.fn(async () => null) },
}));
const pickOne = documentPicker.pickOne as jest.Mock<Promise<PickedFile | null>, []>;

const office = withOfficeServer();
const owner = SEED_LOGINS.owner;
/**
 * A function, so the 24 hours are added to the moment of the call.
 */
const TOMORROW = () => new Date(Date.now() + 86400000);

/**
 * Looks at the condition again and again and lets one ioTick pass inside act between two looks, so
 * that network answers and the renders they cause get their turn. After 2000 looks it throws, so a
 * condition that is not met ends the test with an error instead of a hang.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (check()) return;
    await act(ioTick);
  }
  throw new Error('never happened');
}

withOutboxSession(office, { person: owner });

beforeEach(() => {
  fillDirectoryFrom(office().state);
});

function me(): User {
  return seedUser(office().state, owner.userId);
}

/** The calendar over the session's task list, as the tab shows it. */
function Calendar() {
  // Tasks come from the session store and setTasks writes to the same store, so a task made in the
  // sheet returns here as a prop. A fixed list would not show it.
  const tasks = useTasks();
  return <KalendarzScreen me={me()} users={office().state.users.map(mapUser)} tasks={tasks} setTasks={setTasks} connected office={null} mails={[]} />;
}

function show(): void {
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })}>
      <Calendar />
    </QueryClientProvider>,
  );
}

const calendarLoads = (): number => office().requests().filter((r) => r.method === 'GET' && r.path === '/calendar').length;

/**
 * Puts an event into the outbox without going through the sheet: sendEvent finds no server and
 * answers "waiting". The address is restored afterwards, so the next attempt can reach the server.
 */
async function keptOffline(title: string): Promise<void> {
  setApiUrl(UNREACHABLE_API);
  const form = { title, note: '', kind: 'meeting', type: 'event' as const, date: TOMORROW(), participants: [owner.userId], pending: [] };
  expect(await sendEvent(form, owner.userId, null)).toBe('waiting');
  setApiUrl(office().apiUrl);
}

describe('an event made without a connection, once the server answers', () => {
  test('stays on the agenda when the first load of the calendar began before its create and answers after it', async () => {
    await keptOffline('Spotkanie bez internetu');
    // The calendar's first load reaches the server before the create and answers after it, with the list of that moment.
    office().fail('GET', '/calendar', { lateMs: 300 }, { times: 1 });
    show();
    await untilLogged(office(), (r) => r.method === 'GET' && r.path === '/calendar');
    // The create has not been sent yet, so the line on the agenda comes from the waiting entry.
    expect(screen.getByRole('button', { name: 'Spotkanie bez internetu' })).toBeTruthy();
    sendOutboxNow();
    await until(() => allEntries().length === 0);
    // The delicate moment: the entry has left the outbox, while the first list was taken before
    // the create and lacks the event. Unless the confirmed create is laid over that list, the line
    // would vanish here.
    expect(screen.getByRole('button', { name: 'Spotkanie bez internetu' })).toBeTruthy();
    // The late first answer has landed, and the load asked for after the create has come in.
    await untilLogged(office(), (r) => r.method === 'GET' && r.path === '/calendar', 2);
    // 400 ms is longer than the 300 ms by which the first answer is late, so that answer has had
    // time to land.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // One load from mounting and one after the create; a third would mean that the late answer had
    // set off another.
    expect(calendarLoads()).toBe(2);
    expect(screen.getByRole('button', { name: 'Spotkanie bez internetu' })).toBeTruthy();
    expect(screen.queryByText('czeka na wysłanie')).toBeNull();
  });
});

describe('what is typed in the event sheet is kept while it is typed', () => {
  // Leaves the sheet without saving; the button bears the name of the screen it leads back to.
  const back = () => fireEvent.press(screen.getByRole('button', { name: 'Kalendarz' }));

  test('a new event: leaving the sheet keeps title, note, kind and participants; the next "Dodaj" gives them back, a save removes them', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj' }));
    fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Spotkanie z Budomeksem');
    fireEvent.changeText(screen.getByLabelText('Notatka (opcjonalnie)'), 'Sala 2, umowa do podpisu');
    fireEvent.press(screen.getByRole('radio', { name: 'Szkolenie' }));
    // The maker is a participant from the start, so this press adds the manager behind: the draft
    // below holds the owner first, then the manager.
    fireEvent.press(screen.getByRole('checkbox', { name: SEED_LOGINS.manager.name }));
    back();
    // Compares the fields named here and lets the draft hold others besides.
    expect(JSON.parse(getDraft('event:new'))).toMatchObject({ title: 'Spotkanie z Budomeksem', note: 'Sala 2, umowa do podpisu', kind: 'training', participants: [owner.userId, SEED_LOGINS.manager.userId], type: 'event' });

    fireEvent.press(screen.getByRole('button', { name: 'Dodaj' }));
    expect(screen.getByText('Przywrócono niezapisane zmiany.')).toBeTruthy();
    expect(screen.getByDisplayValue('Spotkanie z Budomeksem')).toBeTruthy();
    expect(screen.getByDisplayValue('Sala 2, umowa do podpisu')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Szkolenie' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('checkbox', { name: SEED_LOGINS.manager.name }).props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByRole('button', { name: 'Dodaj wydarzenie' }));
    await screen.findByRole('button', { name: 'Spotkanie z Budomeksem' });
    // Were the draft kept after the save, the next "Dodaj" would offer an event that already
    // exists.
    expect(getDraft('event:new')).toBe('');
    expect(office().state.events.filter((e) => e.title === 'Spotkanie z Budomeksem').map((e) => [e.kind, e.description])).toEqual([['training', 'Sala 2, umowa do podpisu']]);
  });

  test('an existing event changed on the server meanwhile opens with what was typed; "Odrzuć" shows the server’s event and drops the draft', async () => {
    const row = office().state.events.find((e) => e.title === 'Odprawa zespołu');
    if (row === undefined) throw new Error('seed event missing');
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Odprawa zespołu' }));
    fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Odprawa zespołu — sala 2');
    back();
    expect(JSON.parse(getDraft(`event:${row.id}`))).toMatchObject({ title: 'Odprawa zespołu — sala 2' });

    // Changed straight in the server's state, as if by another user. The typed title has to win
    // over the event when the sheet opens again.
    row.description = 'Zmienione przez kogoś innego';
    fireEvent.press(screen.getByRole('button', { name: 'Odprawa zespołu' }));
    expect(screen.getByDisplayValue('Odprawa zespołu — sala 2')).toBeTruthy();
    expect(screen.getByText('Przywrócono niezapisane zmiany.')).toBeTruthy();
    // Discarding has two effects: the fields go back to the event's values and the draft is
    // removed. If the draft stayed, the notice would return at the next opening.
    fireEvent.press(screen.getByRole('button', { name: 'Odrzuć niezapisane zmiany' }));
    expect(screen.getByDisplayValue('Odprawa zespołu')).toBeTruthy();
    expect(screen.queryByText('Przywrócono niezapisane zmiany.')).toBeNull();
    expect(getDraft(`event:${row.id}`)).toBe('');
  });

  test('an edit the server refuses when finally sent comes back into the event’s sheet at its next opening', async () => {
    const row = office().state.events.find((e) => e.title === 'Odprawa zespołu');
    if (row === undefined) throw new Error('seed event missing');
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Odprawa zespołu' }));
    fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Odprawa — nowa sala');
    // Cut off only now, because the event had to be loaded and its sheet opened first.
    setApiUrl(UNREACHABLE_API);
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    // The agenda already shows the new title, taken from the waiting entry, though the server
    // still has the old one.
    await screen.findByRole('button', { name: 'Odprawa — nowa sala' });
    // Handed to the outbox: the typed draft went with it.
    expect(getDraft(`event:${row.id}`)).toBe('');
    setApiUrl(office().apiUrl);
    // The refusal is set for a single PATCH, the one the outbox sends next.
    office().fail('PATCH', `/calendar/${row.id}`, { status: 409, body: { error: 'Wydarzenie zmienił ktoś inny.' } }, { times: 1 });
    sendOutboxNow();
    // A refused entry leaves the outbox too, so an empty outbox does not mean success; the toast
    // and the draft tell how it ended.
    await until(() => allEntries().length === 0);
    expect(visibleToasts().map((t) => t.text)).toContain(
      'Zmiany wydarzenia „Odprawa — nowa sala” nie zapisały się — Wydarzenie zmienił ktoś inny. Wpisane dane wrócą, gdy otworzysz wydarzenie: popraw je albo odrzuć.',
    );
    // The agenda is back at the server's title while the sheet opens with the refused one: the
    // text has gone from the outbox entry back into a draft.
    fireEvent.press(await screen.findByRole('button', { name: 'Odprawa zespołu' }));
    expect(screen.getByDisplayValue('Odprawa — nowa sala')).toBeTruthy();
    expect(screen.getByText('Przywrócono niezapisane zmiany.')).toBeTruthy();
  });

  test('typing an event back to what it was leaves no draft; a failed save keeps it', async () => {
    const row = office().state.events.find((e) => e.title === 'Odprawa zespołu');
    if (row === undefined) throw new Error('seed event missing');
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Odprawa zespołu' }));
    fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Odprawa');
    // The draft is there while the sheet is still open, so it does not depend on leaving it.
    expect(getDraft(`event:${row.id}`)).not.toBe('');
    // A draft holds a difference from the event, not the fact of typing: with the old title back
    // there is nothing to keep.
    fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Odprawa zespołu');
    expect(getDraft(`event:${row.id}`)).toBe('');

    fireEvent.changeText(screen.getByLabelText('Tytuł'), 'Odprawa — przeniesiona');
    // A 500 is an answer and not a missing connection, so the typed title has to stay in the
    // draft, whereas the offline save above handed it to the outbox.
    office().fail('PATCH', `/calendar/${row.id}`, { status: 500, body: { error: 'Dysk pełny' } }, { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Zapisz zmiany' })).toBeTruthy());
    // JSON.parse of an empty text would throw; with "{}" a draft that is not there yet shows up as
    // a plain mismatch and waitFor looks again.
    await waitFor(() => expect(JSON.parse(getDraft(`event:${row.id}`) || '{}')).toMatchObject({ title: 'Odprawa — przeniesiona' }));
  });
});

describe('files of an event already on the server, without a connection', () => {
  const TITLE = 'Spotkanie z klientem — sprawozdanie roczne';
  const agenda: PickedFile = { uri: 'file:///cache/agenda-odprawy.pdf', name: 'agenda-odprawy.pdf', mimeType: 'application/pdf', size: 12 };
  // Finds the row anew at each call, so a check made after a send sees the attachments of that
  // moment.
  const seedEvent = () => {
    const row = office().state.events.find((e) => e.title === TITLE);
    if (row === undefined) throw new Error('seed event missing');
    return row;
  };
  const openEvent = async () => fireEvent.press(await screen.findByRole('button', { name: TITLE }));
  const back = () => fireEvent.press(screen.getByRole('button', { name: 'Kalendarz' }));

  test('a file added shows at once, marked, stays through leaving the sheet, and reaches the server once when it answers', async () => {
    show();
    await openEvent();
    setApiUrl(UNREACHABLE_API);
    // Queued before the press, because the press is what calls the picker; it serves one pick.
    pickOne.mockResolvedValueOnce(agenda);
    fireEvent.press(screen.getByRole('button', { name: 'Dołącz plik do wydarzenia' }));
    await screen.findByText('agenda-odprawy.pdf');
    expect(screen.getByText('czeka na wysłanie')).toBeTruthy();
    // One entry, kept with its kind and method: the upload found no server and waits to be
    // repeated.
    expect(allEntries().map((e) => [e.kind, e.method])).toEqual([['event.file', 'POST']]);
    back();
    // The agenda line of the event carries the mark.
    expect(screen.getAllByText('czeka na wysłanie')).toHaveLength(1);
    // The server has not received the file yet, so in the reopened sheet it can come only from the
    // outbox.
    await openEvent();
    expect(screen.getByText('agenda-odprawy.pdf')).toBeTruthy();
    back();

    setApiUrl(office().apiUrl);
    sendOutboxNow();
    await until(() => allEntries().length === 0);
    // One copy on the server: neither the failed first try nor reopening the sheet has doubled it.
    expect(seedEvent().attachments.filter((a) => a.label === 'agenda-odprawy.pdf')).toHaveLength(1);
    await openEvent();
    // While it waited, the file was looked up by its text; the button that opens it shows that it
    // is now a saved one.
    await screen.findByRole('button', { name: 'Otwórz plik agenda-odprawy.pdf' });
    expect(screen.queryByText('czeka na wysłanie')).toBeNull();
  });

  test('a file removed goes at once and stays gone while its removal waits; the server removes it when it answers', async () => {
    const [file] = seedEvent().attachments;
    if (file === undefined) throw new Error('seed event has no file');
    show();
    await openEvent();
    setApiUrl(UNREACHABLE_API);
    fireEvent.press(screen.getByRole('button', { name: `Usuń plik ${file.label}` }));
    // The undo window ends: the removal is made.
    act(() => closeToasts());
    // Waits for the entry to be marked as waiting, not merely present, so the address is not
    // restored in the middle of the first try.
    await until(() => waitingEntries().length === 1);
    expect(allEntries().map((e) => [e.kind, e.method])).toEqual([['event.file', 'DELETE']]);
    back();
    await openEvent();
    // The server still has the file, so it is missing here because the waiting removal is applied
    // to the event.
    expect(screen.queryByRole('button', { name: `Otwórz plik ${file.label}` })).toBeNull();

    setApiUrl(office().apiUrl);
    sendOutboxNow();
    await until(() => allEntries().length === 0);
    expect(seedEvent().attachments.map((a) => a.id)).not.toContain(file.id);
  });

  test('online, a file added shows as a saved tile at once and a removed one goes, also when the sheet is opened again', async () => {
    show();
    await openEvent();
    pickOne.mockResolvedValueOnce(agenda);
    fireEvent.press(screen.getByRole('button', { name: 'Dołącz plik do wydarzenia' }));
    await screen.findByRole('button', { name: 'Otwórz plik agenda-odprawy.pdf' });
    // The uploaded file goes behind the ones the event came with, so the first attachment is a
    // seed file and the new one stays.
    const [first] = seedEvent().attachments;
    fireEvent.press(screen.getByRole('button', { name: `Usuń plik ${first.label}` }));
    act(() => closeToasts());
    // Asks the server's state and not the screen, where a removed file goes before the server has
    // answered.
    await until(() => !seedEvent().attachments.some((a) => a.id === first.id));
    back();
    await openEvent();
    expect(screen.getByRole('button', { name: 'Otwórz plik agenda-odprawy.pdf' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `Otwórz plik ${first.label}` })).toBeNull();
    expect(screen.queryByText('czeka na wysłanie')).toBeNull();
  });

  // "FILE" is filled in while the test runs: the table is built when the module loads, before
  // there is an office state to read the label from.
  test.each([
    ['an added file', 'POST', `Plik „agenda-odprawy.pdf” nie dołączył się do wydarzenia „${TITLE}” — Wydarzenie zmienił ktoś inny. Dołącz go ponownie.`],
    ['a removed file', 'DELETE', `Plik „FILE” nie został usunięty z wydarzenia „${TITLE}” — Wydarzenie zmienił ktoś inny. Wrócił do wydarzenia.`],
  ])('%s the server refuses when it answers is named in the message', async (_name, method, message) => {
    const [file] = seedEvent().attachments;
    show();
    await openEvent();
    setApiUrl(UNREACHABLE_API);
    if (method === 'POST') {
      pickOne.mockResolvedValueOnce(agenda);
      fireEvent.press(screen.getByRole('button', { name: 'Dołącz plik do wydarzenia' }));
    } else {
      fireEvent.press(screen.getByRole('button', { name: `Usuń plik ${file.label}` }));
      act(() => closeToasts());
    }
    // Its first try has found no server: it waits.
    await until(() => waitingEntries().length === 1);
    setApiUrl(office().apiUrl);
    office().fail(method, `/calendar/${seedEvent().id}/attachments${method === 'POST' ? '' : '/*'}`, { status: 409, body: { error: 'Wydarzenie zmienił ktoś inny.' } }, { times: 1 });
    sendOutboxNow();
    await until(() => allEntries().length === 0);
    expect(visibleToasts().map((t) => t.text)).toContain(message.replace('FILE', file.label));
    // A refused removal has to be undone on the screen as well: the file can be opened again.
    if (method === 'DELETE') await screen.findByRole('button', { name: `Otwórz plik ${file.label}` });
  });
});

describe('a task made from the calendar sheet', () => {
  const TASK = 'Rozliczyć VAT Budomeksu';

  test('without a connection it is kept, listed at once with its mark, and arrives once when the server answers', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Zadanie' }));
    fireEvent.changeText(screen.getByLabelText('Tytuł'), TASK);
    fireEvent.changeText(screen.getByLabelText('Notatka (opcjonalnie)'), 'Faktury z grudnia');
    setApiUrl(UNREACHABLE_API);
    fireEvent.press(screen.getByRole('button', { name: 'Utwórz zadanie' }));
    // Its deadline is on the agenda, marked.
    await screen.findByText(TASK);
    expect(screen.getByText('czeka na wysłanie')).toBeTruthy();
    // Having no connection is not reported as an error, since the task is kept and will be sent.
    expect(visibleToasts().filter((t) => t.type === 'error')).toEqual([]);
    const [entry] = allEntries();
    // Nobody was chosen in the sheet, so the task is assigned to its maker. The due time comes
    // from the sheet's date, hence the check for just any text.
    expect([entry.kind, entry.body]).toEqual(['task.create', { title: TASK, description: 'Faktury z grudnia', assigneeId: owner.userId, dueAt: expect.any(String) }]);
    // Until the server answers, the session holds the task under an id made on the device: "t-"
    // and seven digits or small letters.
    expect(getSession().tasks.filter((t) => t.name === TASK).map((t) => String(t.id))).toEqual([expect.stringMatching(/^t-[0-9a-z]{7}$/)]);

    setApiUrl(office().apiUrl);
    sendOutboxNow();
    await until(() => allEntries().length === 0);
    const made = office().state.tasks.filter((t) => t.title === TASK);
    expect(made).toHaveLength(1);
    // The outbox may be empty a moment before the session is updated, hence the wait. The list
    // must hold one id: the server's replaces the temporary one, and a second copy of the task
    // would fail here.
    await waitFor(() => expect(getSession().tasks.filter((t) => t.name === TASK).map((t) => String(t.id))).toEqual([made[0].id]));
    expect(screen.queryByText('czeka na wysłanie')).toBeNull();
  });

  test('online it is on the task list and the agenda at once, with the server’s id', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Zadanie' }));
    fireEvent.changeText(screen.getByLabelText('Tytuł'), TASK);
    fireEvent.press(screen.getByRole('button', { name: 'Utwórz zadanie' }));
    await screen.findByText(TASK);
    // Read without waiting: online, the server already has the task by the time its title is on
    // the agenda.
    const made = office().state.tasks.filter((t) => t.title === TASK);
    expect(made).toHaveLength(1);
    expect(getSession().tasks.filter((t) => t.name === TASK).map((t) => String(t.id))).toEqual([made[0].id]);
    expect(visibleToasts().map((t) => t.text)).toContain('Zadanie utworzone — jest na liście zadań i w kalendarzu.');
  });
});
