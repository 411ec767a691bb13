/*
 * Checks that what a user types into EdytujSheet survives closing the sheet, and is forgotten once
 * the edit is saved or discarded. A test puts a task into the test office server, renders the
 * sheet, types, unmounts it and renders it again to read the fields. Calling restartDrafts between
 * two openings makes the second one rely on what was kept in the store. The server state is shared
 * through office(), and the signed-in user is seeded from it before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getOffice, mapTask, mapUser, type Task, type User } from '../../../api';
import { setApiUrl } from '../../../api/apiUrl';
import { draftsName } from '../../../session/outboxRules';
import { keptCopies } from '../../../testing/keptStoreInMemory';
import { UNREACHABLE_API, withOfficeServer } from '../../../testing/liveServer';
import { seedUser } from '../../../testing/officeDirectory';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { taskRow } from '../../../testing/taskRow';
import { EdytujSheet } from '../sheets';
import { restartDrafts, withOutboxSession } from '../../../testing/outboxSession';

// Jest hoists these mocks above the imports, so the sheet gets the in-memory store from its first
// load. The factory has to use jest.requireActual because it cannot refer to imported names.
jest.mock('../../../platform/keptStore', () => jest.requireActual('../../../testing/keptStoreInMemory'));
jest.mock('../../../notifications', () => ({ scheduleAt: jest.fn() }));

const office = withOfficeServer();
const OWNER = SEED_LOGINS.owner;
let me: User;

/**
 * The same row goes to the server and, mapped, to the sheet, so a save addresses a task the server
 * knows.
 */
function addTask(id = 'tx-draft'): Task {
  const row = taskRow({ id, title: 'Deklaracja VAT-7 za kwiecień', description: 'Sprawdzić faktury kosztowe.', created_by: OWNER.userId, assignee_user_id: OWNER.userId, is_backlog: true });
  office().state.tasks.push(row);
  return mapTask(row);
}

/**
 * onClose is a mock, so nothing takes the sheet down by itself: tests unmount it before showing it
 * again.
 */
function show(task: Task, connected = true) {
  const onSaved = jest.fn();
  const onClose = jest.fn();
  const view = render(<EdytujSheet task={task} me={me} connected={connected} onClose={onClose} onSaved={onSaved} />);
  return { ...view, onSaved, onClose };
}

const valueOf = (label: string): unknown => screen.getByLabelText(label).props.value;

/**
 * The async act flushes promise work started by the press, but a server reply may come later, so
 * callers still use waitFor.
 */
async function save(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Zapisz zmiany'));
  });
}

withOutboxSession(office, { users: async () => (await getOffice()).users.map(mapUser) });

beforeEach(() => {
  me = seedUser(office().state, OWNER.userId);
});

test('the typed title comes back when the sheet is opened again, also after a restart', async () => {
  const task = addTask();
  const first = show(task);
  fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'VAT-7 za kwiecień — korekta');
  first.unmount();

  const again = show(task);
  expect(valueOf('Nazwa zadania')).toBe('VAT-7 za kwiecień — korekta');
  again.unmount();

  await restartDrafts(OWNER.userId);
  // Proves the draft reached the store, so the title read below need not come from memory.
  expect(keptCopies.has(draftsName(OWNER.userId))).toBe(true);
  show(task);
  expect(valueOf('Nazwa zadania')).toBe('VAT-7 za kwiecień — korekta');
  expect(valueOf('Opis')).toBe('Sprawdzić faktury kosztowe.');
});

test('a draft is its task’s own', () => {
  const first = show(addTask('tx-a'));
  fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'Tylko dla pierwszego');
  first.unmount();
  // Both tasks share title, owner and description and differ only by id, so text leaking between
  // them would show here.
  show(addTask('tx-b'));
  expect(valueOf('Nazwa zadania')).toBe('Deklaracja VAT-7 za kwiecień');
});

test('the task changed on the server meanwhile: the typed fields as typed, the others as the task is now', () => {
  const task = addTask();
  const first = show(task);
  fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'VAT-7 — korekta');
  fireEvent.press(screen.getByRole('radio', { name: 'Wysoki' }));
  first.unmount();

  // Name and priority changed on both sides, so the user's values must win; the description
  // changed only in the task, so the new text must show.
  show({ ...task, name: 'Deklaracja VAT-7 (zmieniona)', description: 'Nowy opis z serwera.', priority: 'niski' });
  expect(valueOf('Nazwa zadania')).toBe('VAT-7 — korekta');
  expect(valueOf('Opis')).toBe('Nowy opis z serwera.');
  expect(screen.getByRole('radio', { name: 'Wysoki' })).toBeChecked();
});

test.each([
  ['sent', true, () => undefined],
  ['kept for later without an answer', true, () => setApiUrl(UNREACHABLE_API)],
  ['without a connection', false, () => undefined],
])('a saved edit (%s) leaves no draft', async (_how, connected, beforeSave) => {
  const task = addTask();
  const first = show(task, connected);
  fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'VAT-7 — korekta');
  // Runs after typing and just before the press, so only the save itself meets the unreachable
  // address.
  beforeSave();
  await save();
  await waitFor(() => expect(first.onSaved).toHaveBeenCalledTimes(1));
  first.unmount();

  await restartDrafts(OWNER.userId);
  // The task object still holds the title from before the edit, so a corrected title here could
  // only come from a leftover draft.
  show(task, connected);
  expect(valueOf('Nazwa zadania')).toBe('Deklaracja VAT-7 za kwiecień');
});

test('a refused save keeps the draft for the next opening', async () => {
  // The path carries addTask's default id; with another id the refusal would not hit this save.
  office().fail('PATCH', '/tasks/tx-draft', { status: 400, body: { error: 'Zadanie jest zamknięte.' } });
  const task = addTask();
  const first = show(task);
  fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'VAT-7 — korekta');
  await save();
  await waitFor(() => expect(screen.getByText('Zapisz zmiany')).toBeTruthy());
  expect(first.onSaved).not.toHaveBeenCalled();
  first.unmount();

  show(task);
  expect(valueOf('Nazwa zadania')).toBe('VAT-7 — korekta');
});

test('"Odrzuć zmiany" closes the sheet and forgets what was typed; an untouched form offers no discard', async () => {
  const task = addTask();
  const first = show(task);
  expect(screen.queryByRole('button', { name: 'Odrzuć zmiany' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Nazwa zadania'), 'VAT-7 — korekta');
  fireEvent.press(screen.getByRole('button', { name: 'Odrzuć zmiany' }));
  expect(first.onClose).toHaveBeenCalledTimes(1);
  first.unmount();

  await restartDrafts(OWNER.userId);
  show(task);
  expect(valueOf('Nazwa zadania')).toBe('Deklaracja VAT-7 za kwiecień');
  // Discarding stays local: no edit was sent to the server.
  expect(office().requests().filter((r) => r.method === 'PATCH')).toHaveLength(0);
});
