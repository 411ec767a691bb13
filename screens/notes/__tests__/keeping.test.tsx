/*
 * Checks that what a user did or typed on NotatnikScreen survives reloads, late or refused
 * answers, a sheet that was left and a remount. AppState is replaced so that a return to the
 * foreground can be played by hand, and the file picker so that it can fail. Tests that need a
 * slow or refusing server arrange it with office().fail before the request goes out, act while the
 * answer is outstanding, then compare the screen, the server's rows and the request log.
 * closeToasts() stands for the end of an undo window.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { login, type User } from '../../../api';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickedFile } from '../../../platform/documentPicker.types';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { untilLogged, withOfficeServer } from '../../../testing/liveServer';
import { fillDirectoryFrom, seedUser } from '../../../testing/officeDirectory';
import { closeToasts } from '../../../testing/toasts';
import * as toasts from '../../../ui/toasts/toastStore';
import { NotatnikScreen } from '../NotatnikScreen';

// Jest lifts this call above the imports, so the screen also gets the fake picker. pickOne
// resolves to nothing useful until a test sets its result.
jest.mock('../../../platform/documentPicker', () => ({ documentPicker: { pickOne: jest.fn() } }));
const pickOne = documentPicker.pickOne as jest.Mock<Promise<PickedFile | null>, []>;

const office = withOfficeServer();

/**
 * Reassigned on every removal, so helpers must read the variable when they fire an event and not
 * keep a copy of the array.
 */
let listeners: ((state: AppStateStatus) => void)[] = [];
let subscribe: jest.SpyInstance;
beforeEach(async () => {
  listeners = [];
  // Has to be in place before show(), because the screen's subscription is caught here as it
  // mounts.
  subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  fillDirectoryFrom(office().state);
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  office().clearRequests();
});
// Closing the toasts ends undo windows a test left open, so their changes do not wait into the
// next test.
afterEach(() => {
  closeToasts();
  subscribe.mockRestore();
});

function myself(): User {
  return seedUser(office().state, SEED_LOGINS.owner.userId);
}

/**
 * Passing the client of an earlier show() plays a switch of tab: the component is new, the query
 * cache is the same. `connect` instead rerenders the mounted tree with another `connected`, so
 * component state is kept.
 */
function show(connected = true, client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })) {
  const tree = (on: boolean) => (
    <QueryClientProvider client={client}>
      <NotatnikScreen me={myself()} connected={on} />
    </QueryClientProvider>
  );
  const view = render(tree(connected));
  return { ...view, client, connect: (on: boolean) => view.rerender(tree(on)) };
}

/**
 * Matches the exact path, so requests for a single note are not taken for list loads.
 */
const listLoads = () => office().requests().filter((r) => r.method === 'GET' && r.path === '/notes');
/**
 * Gives null when the entry is missing, so both presence and absence can be asserted.
 */
const entryOf = (title: string) => screen.queryByRole('button', { name: `Otwórz notatkę ${title}` });
const countOf = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label} \\d+$`) }).props.accessibilityLabel as string;
/**
 * Returns the server's own object, not a copy: assigning to a field plays a change made by someone
 * else. Throws once the note is gone, so it cannot be used to check a deletion.
 */
const row = (id: string) => {
  const found = office().state.notes.find((n) => n.id === id);
  if (found === undefined) throw new Error(`seed note ${id} missing`);
  return found;
};

/** A return to the foreground, waited for until its list answer has been drawn. */
async function foreground(): Promise<void> {
  // The wait is for one load more than before: with 1 logged so far, it ends at 2.
  const before = listLoads().length;
  act(() => listeners.forEach((l) => l('active')));
  await waitFor(() => expect(listLoads().length).toBe(before + 1));
  // A request is logged when it reaches the server, which is before its answer is drawn; the pause
  // covers the rest.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe('undo windows outlive reloads', () => {
  test('a note marked done stays out of "Otwarte" through a reload inside its window, and is listed done after it', async () => {
    show();
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    const open = countOf('Otwarte');
    fireEvent.press(within(screen.getByTestId('notatka-n11006')).getByRole('checkbox', { name: 'Oznacz jako załatwioną' }));
    // The server has not been told yet, so this answer still lists the note as open. The pending
    // change must be laid over it, or the entry would come back.
    await foreground();
    expect(entryOf('Szkolenie KSeF')).toBeNull();
    // The count must follow the pending change too, not just the rows.
    expect(countOf('Otwarte')).not.toBe(open);
    closeToasts();
    await waitFor(() => expect(row('n11006').done_at).not.toBeNull());
    // From here the answer itself says done, so the entry must stay out without help from the undo
    // window.
    await foreground();
    expect(entryOf('Szkolenie KSeF')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /^Załatwione \d+$/ }));
    expect(entryOf('Szkolenie KSeF')).not.toBeNull();
  });

  test('ticking the box of a note still in its window undoes the window: nothing is sent, the note is open again', async () => {
    show();
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    fireEvent.press(within(screen.getByTestId('notatka-n11006')).getByRole('checkbox', { name: 'Oznacz jako załatwioną' }));
    fireEvent.press(screen.getByRole('tab', { name: /^Załatwione \d+$/ }));
    // Inside its window the note is already listed under "Załatwione", and its checkbox there
    // offers the way back.
    fireEvent.press(within(screen.getByTestId('notatka-n11006')).getByRole('checkbox', { name: 'Przywróć notatkę' }));
    expect(toasts.visibleToasts().map((t) => t.text)).not.toContain('Notatka załatwiona');
    // If the change were still pending behind some toast, closing it would send the PATCH now.
    closeToasts();
    // Nothing can be waited for when nothing should happen, so a stray request gets 300 ms to show
    // up before the log is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(office().requests().filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(row('n11006').done_at).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /^Otwarte \d+$/ }));
    expect(entryOf('Szkolenie KSeF')).not.toBeNull();
  });

  test('a removed attachment stays away through a reload inside its window', async () => {
    show();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Usuń plik ' + row('n11005').attachments[0].label })).not.toBeNull());
    // Kept before the removal, since the row no longer has this attachment once the change is
    // saved.
    const label = row('n11005').attachments[0].label;
    fireEvent.press(screen.getByRole('button', { name: `Usuń plik ${label}` }));
    await foreground();
    expect(screen.queryByRole('button', { name: `Otwórz plik ${label}` })).toBeNull();
    closeToasts();
    await waitFor(() => expect(row('n11005').attachments.map((a) => a.label)).not.toContain(label));
    // Checked again after the window has ended, so the file must not flash back between the
    // pending change and the saved one.
    expect(screen.queryByRole('button', { name: `Otwórz plik ${label}` })).toBeNull();
  });

  test('a refused pin puts back only the pin: a title changed meanwhile on the server stays', async () => {
    // The 1500 ms delay keeps the pin unanswered while the reload, which takes little more than
    // 100 ms, brings in the new title.
    office().fail('PATCH', '/notes/n11006', { status: 500, body: { error: 'Serwer odmówił.' }, delayMs: 1500 });
    const errors = jest.spyOn(toasts, 'toastError');
    show();
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    fireEvent.press(within(screen.getByTestId('notatka-n11006')).getByRole('button', { name: 'Przypnij' }));
    // Changes the title on the server only; the screen learns of it from the next reload.
    row('n11006').title = 'Szkolenie KSeF — termin';
    await foreground();
    await waitFor(() => expect(entryOf('Szkolenie KSeF — termin')).not.toBeNull());
    // waitFor gives up after 1000 ms by default, sooner than the 1500 ms refusal, hence the longer
    // timeout.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Serwer odmówił.'), { timeout: 3000 });
    // Putting back the whole note as it was before the press would bring the old title with it;
    // only the pin may return.
    expect(entryOf('Szkolenie KSeF — termin')).not.toBeNull();
    expect(within(screen.getByTestId('notatka-n11006')).getByRole('button', { name: 'Przypnij' })).toBeTruthy();
    errors.mockRestore();
  });
});

describe('late list answers', () => {
  test('a list answer that set out before a note was added does not wipe it', async () => {
    show();
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    // `times: 1` limits the lateness to the next list request, so later loads are answered
    // normally.
    office().fail('GET', '/notes', { lateMs: 1500 }, { times: 1 });
    // Fired directly and not through foreground(), because the test goes on while the answer is
    // still on its way.
    act(() => listeners.forEach((l) => l('active')));
    // The list request must reach the server before the note is added; the other way round, its
    // answer could already contain the note and the test would prove nothing.
    await untilLogged(office(), (r) => r.method === 'GET' && r.path === '/notes');
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Dopisana w trakcie');
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj notatkę' }));
    await waitFor(() => expect(entryOf('Dopisana w trakcie')).not.toBeNull());
    // 1800 ms outlasts the 1500 ms lateness, so the old answer has arrived by the time the entry
    // is looked for again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(entryOf('Dopisana w trakcie')).not.toBeNull();
  });
});

describe('the note sheet keeps what was typed', () => {
  // Waits for the sheet's own heading, so the fields changed next belong to the sheet and not to
  // the new-note form, whose labels are the same.
  const openSheet = async (title: string) => {
    await waitFor(() => expect(entryOf(title)).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: `Otwórz notatkę ${title}` }));
    await waitFor(() => screen.getByRole('heading', { name: 'Notatka' }));
  };

  test('a note removed elsewhere keeps its sheet and text, says so, and can be kept as a new note', async () => {
    show();
    await openSheet('Szkolenie KSeF');
    fireEvent.changeText(screen.getByLabelText('Treść notatki'), 'Materiały wysłane, czekamy na listę obecności.');
    // Removes the note behind the screen's back; no request is sent, so only the reload can reveal
    // it.
    office().state.notes = office().state.notes.filter((n) => n.id !== 'n11006');
    await foreground();
    expect(screen.getByLabelText('Treść notatki').props.value).toBe('Materiały wysłane, czekamy na listę obecności.');
    expect(screen.getByText('Tej notatki nie ma już na serwerze — ktoś ją usunął. Wpisany tekst możesz zachować jako nową notatkę.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zachowaj jako nową notatkę' }));
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    // One body in the list means one note was created, and it carries the typed text, not the one
    // the server last had.
    expect(office().state.notes.filter((n) => n.title === 'Szkolenie KSeF').map((n) => n.body)).toEqual(['Materiały wysłane, czekamy na listę obecności.']);
  });

  test('keeping a removed note as new that fails after its sheet was left does not claim the text stayed in the field', async () => {
    // The 800 ms leave time to press "Notatnik" before the refusal arrives.
    office().fail('POST', '/notes', { delayMs: 800, status: 503 }, { times: 1 });
    const errors = jest.spyOn(toasts, 'toastError');
    show();
    await openSheet('Szkolenie KSeF');
    fireEvent.changeText(screen.getByLabelText('Treść notatki'), 'Materiały wysłane, czekamy na listę obecności.');
    office().state.notes = office().state.notes.filter((n) => n.id !== 'n11006');
    await foreground();
    fireEvent.press(screen.getByRole('button', { name: 'Zachowaj jako nową notatkę' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notatnik' }));
    await waitFor(() => expect(errors).toHaveBeenCalled(), { timeout: 3000 });
    expect(errors.mock.calls[0][0]).toMatch(/^Nie zapisano notatki „Szkolenie KSeF” — /);
    // With the sheet gone there is no field to point to, so the message names the note instead of
    // saying where the text stayed.
    expect(errors.mock.calls[0][0]).not.toMatch(/Treść została w polu/);
    errors.mockRestore();
  });

  test('the sheet stays with its text while the list switches to the sample office and back', async () => {
    const view = show();
    await openSheet('Szkolenie KSeF');
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Szkolenie KSeF — po sesji');
    // Changes only the `connected` prop of the mounted screen, so a sheet tied to the list being
    // shown would lose its text here.
    view.connect(false);
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('Szkolenie KSeF — po sesji');
    view.connect(true);
    // Gives the answers that follow the reconnection time to be drawn before the field is read
    // again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('Szkolenie KSeF — po sesji');
  });

  test("a save answered after its sheet was left does not close the next sheet; the list takes the saved text", async () => {
    // 1500 ms is room enough to leave this sheet, open another note and type in it before the save
    // is answered.
    office().fail('PATCH', '/notes/n11006', { delayMs: 1500 }, { times: 1 });
    show();
    await openSheet('Szkolenie KSeF');
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Szkolenie KSeF (zapisane)');
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notatnik' }));
    await openSheet('Zamówić tonery do drukarki');
    fireEvent.changeText(screen.getByLabelText('Treść notatki'), 'Dwa czarne, jeden kolorowy i papier.');
    await waitFor(() => expect(row('n11006').title).toBe('Szkolenie KSeF (zapisane)'), { timeout: 3000 });
    // The server's row changes before the screen has dealt with the answer; this pause lets a
    // wrong close or reset happen if it is going to.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByLabelText('Treść notatki').props.value).toBe('Dwa czarne, jeden kolorowy i papier.');
    fireEvent.press(screen.getByRole('button', { name: 'Notatnik' }));
    // No foreground() was called, so the new title must reach the list from the save itself.
    expect(entryOf('Szkolenie KSeF (zapisane)')).not.toBeNull();
  });
  test('a save that fails after its sheet was left does not claim the text stayed: it keeps it, and the sheet opened again shows it', async () => {
    office().fail('PATCH', '/notes/n11006', { delayMs: 800, status: 503 }, { times: 1 });
    const errors = jest.spyOn(toasts, 'toastError');
    show();
    await openSheet('Szkolenie KSeF');
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Szkolenie KSeF — nowy termin');
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notatnik' }));
    await waitFor(() => expect(errors).toHaveBeenCalled(), { timeout: 3000 });
    const text = errors.mock.calls[0][0] as string;
    // The phrase would be untrue for a sheet that is no longer open.
    expect(text).not.toMatch(/Wpisane dane zostały/);
    expect(text).toMatch(/^Nie zapisano zmian notatki „Szkolenie KSeF” — /);
    // The list still shows the old title, because the refused save changed nothing on the server.
    await openSheet('Szkolenie KSeF');
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('Szkolenie KSeF — nowy termin');
    // The restored text differs from the server's, so the sheet must say that it is not saved.
    expect(screen.getByText('To tekst z zapisu, który się nie udał — nie jest jeszcze zapisany.')).toBeTruthy();
    errors.mockRestore();
  });

  test('a sheet of the same note opened while a left one still saves keeps what is typed in it once that save lands', async () => {
    // Holds the first save long enough for a second sheet of the same note to be opened and typed
    // in.
    office().fail('PATCH', '/notes/n11006', { delayMs: 800 }, { times: 1 });
    show();
    await openSheet('Szkolenie KSeF');
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Szkolenie KSeF (zapisane)');
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz zmiany' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notatnik' }));
    await openSheet('Szkolenie KSeF');
    // The outstanding save carries the title and this edits the body, so taking over the whole
    // answer would wipe it.
    fireEvent.changeText(screen.getByLabelText('Treść notatki'), 'Lista obecności do piątku.');
    await waitFor(() => expect(row('n11006').title).toBe('Szkolenie KSeF (zapisane)'), { timeout: 3000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent.press(screen.getByRole('button', { name: 'Notatnik' }));
    // Found under its saved title, while the body was never saved: the draft must outlive both the
    // landing save and the closing of the sheet.
    await openSheet('Szkolenie KSeF (zapisane)');
    expect(screen.getByLabelText('Treść notatki').props.value).toBe('Lista obecności do piątku.');
  });
});

describe('the new-note form', () => {
  test('its fields take nothing while the save runs, so nothing typed meanwhile is cleared', async () => {
    office().fail('POST', '/notes', { delayMs: 300 }, { times: 1 });
    show();
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Zamówić papier');
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj notatkę' }));
    // fireEvent.changeText does not call the handler of a field whose `editable` is false, so
    // these two lines have no effect as long as the lock reaches the fields.
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Zamówić papier i koperty');
    fireEvent.changeText(screen.getByLabelText('Treść notatki'), 'Dopisane w trakcie zapisu');
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('Zamówić papier');
    expect(screen.getByLabelText('Treść notatki').props.value).toBe('');
    await waitFor(() => expect(entryOf('Zamówić papier')).not.toBeNull());
    // Cleared only once the note is in the list; until then the title had to stay.
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('');
  });

  test('what was typed is there again after a switch of tab', async () => {
    const first = show();
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Oddzwonić do Budomeksu');
    fireEvent.changeText(screen.getByLabelText('Treść notatki'), 'W sprawie leasingu.');
    // Takes down the whole tree, so a draft held only in component state would be lost here.
    first.unmount();
    show(true, first.client);
    // Read without waiting: the draft must be there on the first render.
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('Oddzwonić do Budomeksu');
    expect(screen.getByLabelText('Treść notatki').props.value).toBe('W sprawie leasingu.');
  });

  test('a save answered after a switch of tab and back clears only what it saved', async () => {
    office().fail('POST', '/notes', { delayMs: 1000 }, { times: 1 });
    const first = show();
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    fireEvent.changeText(screen.getByLabelText('Tytuł notatki'), 'Zamówić segregatory');
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj notatkę' }));
    // Unmounts while the POST is still running, so its answer comes when the form that sent it is
    // gone.
    first.unmount();
    show(true, first.client);
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('Zamówić segregatory');
    // The new form must know about the running save, or the same note could be added a second
    // time.
    expect(screen.getByText('Zapisuję…')).toBeTruthy();
    await waitFor(() => expect(entryOf('Zamówić segregatory')).not.toBeNull(), { timeout: 3000 });
    expect(screen.getByLabelText('Tytuł notatki').props.value).toBe('');
  });

  test('a picker that fails to open is said in a toast', async () => {
    // Rejects a single call, so the failure does not leak into other uses of the picker.
    pickOne.mockRejectedValueOnce(new Error('Brak aplikacji do wyboru plików.'));
    const errors = jest.spyOn(toasts, 'toastError');
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show();
    await waitFor(() => expect(entryOf('Szkolenie KSeF')).not.toBeNull());
    // Open notes each have such a button while connected; the first will do, since the failure
    // comes before any note is involved.
    fireEvent.press(screen.getAllByRole('button', { name: 'Dołącz plik do notatki' })[0]);
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Nie udało się otworzyć wyboru pliku. Spróbuj ponownie.'));
    // The technical reason goes to the console, while the toast carries a plain sentence.
    expect(warn).toHaveBeenCalledWith('Kelvarn: wybór pliku się nie otworzył — Brak aplikacji do wyboru plików.');
    warn.mockRestore();
    errors.mockRestore();
  });
});
