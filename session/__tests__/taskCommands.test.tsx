/*
 * Drives the task commands hook against a test office server and checks each outcome in up to
 * three places: the session's task list, the requests the server recorded, and the texts on
 * screen. A small harness component fills the session store, calls the hook and copies its latest
 * tasks and callbacks into the module-level `seen`, through which the tests act from outside
 * React. One server serves all the tests and is reset before each. Live tests must await
 * `startLive` before they read `seen`, because it signs in and renders the harness.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { clearTokens, fillClients, login, mapClient, mapTask, mapUser, setApiUrl } from '../../api';
import type { Task, User } from '../../api';
import { DialogHost } from '../../platform/dialog';
import { SEED_LOGINS, startOfficeServer } from '../../testing/officeServer';
import type { OfficeServer } from '../../testing/officeServer';
import { clearSecureStore } from '../../testing/secureStoreMock';
import { ToastHost, visibleToasts, zamknij } from '../../ui';
import { ioTick } from '../../testing/liveServer';
import { endSession } from '../endSession';
import { useTasks } from '../hooks';
import { beginStartUp, setServerAvailable, setTasks, setUsers } from '../store';
import { useTaskCommands } from '../taskCommands';
import type { Created, TaskCallbacks } from '../taskCommands';

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks and test bodies. The `test.each`
 * tables are built earlier, which is why they use only constants such as `SEED_LOGINS`.
 */
let server: OfficeServer;

beforeAll(async () => {
  // The address is known only once the server has started, so the API is pointed at it afterwards.
  server = await startOfficeServer();
  setApiUrl(server.apiUrl);
});

afterAll(() => server.close());

type Seen = { tasks: Task[]; changes: TaskCallbacks; closed: string[] };
/**
 * The no-op callbacks keep `changes` non-null until the harness first renders. `tasks` and
 * `changes` keep the previous test's values until the next render; only `closed` is cleared
 * between tests.
 */
const seen: Seen = { tasks: [], changes: { onStatusChange: () => undefined, onChange: () => undefined, onDone: async () => ({ saved: [], notSaved: [] }) }, closed: [] };

function Harness({ initial, users, live }: { initial: Task[]; users: User[]; live: boolean }) {
  // A state initialiser runs during the first render, before `useTasks` below reads the store, so
  // that render already has the data. An effect would fill it too late, and plain code in the body
  // would overwrite the commands' changes on every render.
  useState(() => {
    beginStartUp();
    setServerAvailable(live);
    setUsers(users);
    setTasks(initial);
    return null;
  });
  const tasks = useTasks();
  const changes = useTaskCommands({
    // `seen.closed` is looked up when the callback runs, not when it is made, so the fresh array
    // from `beforeEach` is the one written to. The order of the pushed words is the order of the
    // screen changes.
    closeTask: () => seen.closed.push('task'),
    closeNewTask: () => seen.closed.push('new'),
    showTasksTab: () => seen.closed.push('zadania'),
  });
  useEffect(() => {
    // Assigning into the same object leaves `closed` alone. The effect runs after each commit that
    // changed the tasks or callbacks, so a test should read `seen` only after `act` or `waitFor`
    // has let it run.
    Object.assign(seen, { tasks, changes });
  }, [tasks, changes]);
  return (
    <>
      <ToastHost />
      <DialogHost />
    </>
  );
}

function serverTasks(): Task[] {
  // Mapped at each call from the server's current records, whose `title` becomes the task's
  // `name`.
  return server.state.tasks.map(mapTask);
}

function serverUsers(): User[] {
  return server.state.users.map(mapUser);
}

function statusOf(id: Task['id']): string | undefined {
  // The status the phone shows, from the last committed render; the server's own is in
  // `server.state.tasks`.
  return seen.tasks.find((t) => t.id === id)?.status;
}

/** The board reports the move; the session writes the new status at once. */
function boardMove(task: Task, status: string) {
  act(() => seen.changes.onStatusChange(task, status));
}

function sent(method: string, path: string) {
  // The path must match exactly, so `/tasks` does not count `/tasks/<id>` or its reject call.
  // Counts start from the last `clearRequests`.
  return server.requests().filter((r) => r.method === method && r.path === path);
}

async function startLive() {
  await login(SEED_LOGINS.owner.email, SEED_LOGINS.owner.password);
  // Drops the sign-in's own requests, so the tests count only what the commands send.
  server.clearRequests();
  render(<Harness initial={serverTasks()} users={serverUsers()} live />);
}

beforeEach(async () => {
  // Toast and delay timers move only when a test or `waitFor` advances them, so an undo button
  // does not expire on its own while a test runs.
  jest.useFakeTimers();
  // There is no zone in the text, so this is ten o'clock local time wherever the tests run.
  jest.setSystemTime(new Date('2025-03-11T10:00:00'));
  server.reset();
  server.clearFailures();
  clearSecureStore();
  await clearTokens();
  seen.closed = [];
  // Toasts are kept outside the rendered tree and would survive into the next test, where a second
  // "Cofnij" would make `getByText` fail.
  for (const t of visibleToasts()) zamknij(t.id);
});

describe('onStatusChange', () => {
  test('in the demonstration only the phone changes, and "Cofnij" restores', async () => {
    const task = { ...serverTasks().find((t) => t.status === 'todo')! };
    render(<Harness initial={[{ ...task, status: 'doing' }]} users={serverUsers()} live={false} />);
    server.clearRequests();
    act(() => seen.changes.onStatusChange(task, 'doing'));
    expect(screen.getByText('Przeniesiono do „W toku”')).toBeTruthy();
    fireEvent.press(screen.getByText('Cofnij'));
    expect(statusOf(task.id)).toBe('todo');
    // Lets pending promises and due timers run first, so a request started late would still be
    // counted.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(server.requests()).toHaveLength(0);
  });

  test('a live move saves the status; "Cofnij" saves the old one', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'todo')!;
    boardMove(task, 'doing');
    // The first save must be recorded before the undo is pressed, so that index 1 below is surely
    // the undo's.
    await waitFor(() => expect(sent('PATCH', `/tasks/${task.id}`)).toHaveLength(1));
    expect(sent('PATCH', `/tasks/${task.id}`)[0].body).toEqual({ status: 'doing' });
    fireEvent.press(screen.getByText('Cofnij'));
    await waitFor(() => expect(sent('PATCH', `/tasks/${task.id}`)).toHaveLength(2));
    expect(sent('PATCH', `/tasks/${task.id}`)[1].body).toEqual({ status: 'todo' });
    expect(statusOf(task.id)).toBe('todo');
    // A board move sends only the status and does not reload the list, unlike `onChange`.
    expect(sent('GET', '/tasks')).toHaveLength(0);
  });

  // The message adds its own full stop after the reason, so a server text ending in one must lose
  // it: "Zadanie jest zamknięte." also gives "— Zadanie jest zamknięte. Zadanie wróciło", with a
  // single stop. The `reset` case gets no answer at all, so its reason comes from the phone.
  test.each([
    ['a specific refusal', { status: 409, body: { error: 'Zadanie jest zamknięte' } }, 'Zadanie jest zamknięte'],
    ['a refusal ending in a full stop', { status: 409, body: { error: 'Zadanie jest zamknięte.' } }, 'Zadanie jest zamknięte'],
    ['no connection', { reset: true as const }, 'Brak połączenia z serwerem'],
  ])('%s reverts the card and says why', async (_name, failure, reason) => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'todo')!;
    server.fail('PATCH', `/tasks/${task.id}`, failure);
    boardMove(task, 'doing');
    // Checked before anything is awaited: the card moves at once and goes back only when the
    // refusal arrives.
    expect(statusOf(task.id)).toBe('doing');
    expect(await screen.findByText(`Nie zapisano statusu — ${reason}. Zadanie wróciło do „Do zrobienia”.`)).toBeTruthy();
    expect(statusOf(task.id)).toBe('todo');
  });

  test('a refused move closes its success toast, so its undo cannot send a second save', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'todo')!;
    server.fail('PATCH', `/tasks/${task.id}`, { status: 409, body: { error: 'Zadanie jest zamknięte' } });
    boardMove(task, 'doing');
    expect(await screen.findByText('Nie zapisano statusu — Zadanie jest zamknięte. Zadanie wróciło do „Do zrobienia”.')).toBeTruthy();
    expect(screen.queryByText('Przeniesiono do „W toku”')).toBeNull();
    expect(screen.queryByText('Cofnij')).toBeNull();
    expect(sent('PATCH', `/tasks/${task.id}`)).toHaveLength(1);
  });

  test('a refusal that answers after its session ended says nothing', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'todo')!;
    // The delay keeps the answer outstanding while `endSession` empties the store.
    server.fail('PATCH', `/tasks/${task.id}`, { delayMs: 200, status: 409, body: { error: 'Zadanie jest zamknięte' } });
    boardMove(task, 'doing');
    await act(() => endSession());
    // Without this the test would also pass if the save had never been sent.
    await waitFor(() => expect(sent('PATCH', `/tasks/${task.id}`)).toHaveLength(1));
    while (server.busy()) await act(ioTick);
    // An absence gives `waitFor` nothing to wait for. Once the server is idle, a few more ticks
    // let the phone handle the answer before the toasts are read.
    for (let i = 0; i < 10; i++) await act(ioTick);
    expect(visibleToasts().map((t) => t.text).filter((t) => t.startsWith('Nie zapisano statusu'))).toEqual([]);
  });

  test('a move that goes through after a refused one closes the refusal’s toast', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'todo')!;
    // Only the first save fails; with `times: 1` spent, the second goes through.
    server.fail('PATCH', `/tasks/${task.id}`, { status: 503 }, { times: 1 });
    boardMove(task, 'doing');
    await waitFor(() => expect(visibleToasts().filter((t) => t.type === 'error')).toHaveLength(1));
    boardMove(seen.tasks.find((t) => t.id === task.id)!, 'doing');
    await waitFor(() => expect(sent('PATCH', `/tasks/${task.id}`)).toHaveLength(2));
    await waitFor(() => expect(visibleToasts().filter((t) => t.type === 'error')).toEqual([]));
    expect(statusOf(task.id)).toBe('doing');
  });

  test('a refused undo keeps the undone state and shows the reason', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'todo')!;
    boardMove(task, 'doing');
    await waitFor(() => expect(sent('PATCH', `/tasks/${task.id}`)).toHaveLength(1));
    // Set only after the move's own save was recorded, so the refusal meets the undo and not the
    // move.
    server.fail('PATCH', `/tasks/${task.id}`, { status: 423, body: { error: 'Zadanie jest właśnie edytowane' } });
    fireEvent.press(screen.getByText('Cofnij'));
    expect(await screen.findByText('Zadanie jest właśnie edytowane')).toBeTruthy();
    // A refused move is reverted, but a refused undo is not: the card stays where the person put
    // it back.
    expect(statusOf(task.id)).toBe('todo');
  });
});

describe('onChange', () => {
  test('a status move closes the detail, saves status and assignee, reloads, and offers the undo', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'doing')!;
    // Changed on the server behind the phone's back. The new name can reach the list only through
    // a reload, so seeing it below proves that one happened.
    server.state.tasks.find((t) => t.id === task.id)!.title = 'Tytuł z serwera';
    act(() => seen.changes.onChange({ ...task, status: 'review' }));
    // The detail closes at once, before the save is answered.
    expect(seen.closed).toEqual(['task']);
    expect(statusOf(task.id)).toBe('review');
    expect(screen.getByText('Przeniesiono do „Do weryfikacji”')).toBeTruthy();
    await waitFor(() => expect(seen.tasks.find((t) => t.id === task.id)?.name).toBe('Tytuł z serwera'));
    // The detail can change both fields, so both are sent, and the undo below sends both old
    // values.
    expect(sent('PATCH', `/tasks/${task.id}`)[0].body).toEqual({ status: 'review', assigneeId: task.assignee });
    fireEvent.press(screen.getByText('Cofnij'));
    expect(statusOf(task.id)).toBe('doing');
    await waitFor(() => expect(sent('PATCH', `/tasks/${task.id}`)).toHaveLength(2));
    expect(sent('PATCH', `/tasks/${task.id}`)[1].body).toEqual({ status: 'doing', assigneeId: task.assignee });
  });

  test('a return for correction with a note goes through the reject call and raises no toast', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'review')!;
    act(() => seen.changes.onChange({ ...task, status: 'rejected', rejectionNote: 'Brakuje faktur za luty' }));
    await waitFor(() => expect(sent('POST', `/tasks/${task.id}/reject`)).toHaveLength(1));
    expect(sent('POST', `/tasks/${task.id}/reject`)[0].body).toEqual({ note: 'Brakuje faktur za luty' });
    expect(visibleToasts()).toHaveLength(0);
  });

  test.each([
    ['a colleague with a long name', SEED_LOGINS.manager.userId, 'Przekazano: Agnieszka'],
    ['someone outside the people list', 'u-nieznany', 'Przekazano: innej osobie'],
  ])('a handover to %s', async (_name, assignee, text) => {
    await startLive();
    // The task must not belong to the receiver already, or nothing would change hands. The status
    // stays the same, so the toast speaks of the handover and not of a move.
    const task = seen.tasks.find((t) => t.status === 'todo' && t.assignee !== assignee)!;
    act(() => seen.changes.onChange({ ...task, assignee }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a refused save puts the previous version back', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'doing')!;
    server.fail('PATCH', `/tasks/${task.id}`, { status: 403, body: { error: 'Nie możesz zmienić tego zadania' } });
    act(() => seen.changes.onChange({ ...task, status: 'review' }));
    expect(
      await screen.findByText('Zmiana nie zapisała się — Nie możesz zmienić tego zadania. Zadanie wróciło do poprzedniego stanu.'),
    ).toBeTruthy();
    expect(statusOf(task.id)).toBe('doing');
  });

  test('a refused workflow move closes its success toast and its undo', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'doing')!;
    server.fail('PATCH', `/tasks/${task.id}`, { status: 403, body: { error: 'Nie możesz zmienić tego zadania' } });
    act(() => seen.changes.onChange({ ...task, status: 'review' }));
    // Waiting for the refusal first makes the two absence checks below meaningful, as the success
    // toast is up until then.
    expect(await screen.findByText(/^Zmiana nie zapisała się/)).toBeTruthy();
    expect(screen.queryByText('Przeniesiono do „Do weryfikacji”')).toBeNull();
    expect(screen.queryByText('Cofnij')).toBeNull();
  });

  test('a reload that answers after a newer move leaves the newer move on the card', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'doing')!;
    server.fail('GET', '/tasks', { delayMs: 300 }, { times: 1 });
    act(() => seen.changes.onChange({ ...task, status: 'review' }));
    await waitFor(() => expect(sent('GET', '/tasks')).toHaveLength(1));
    // The newer move reaches the server only after the reload has been answered.
    server.fail('PATCH', `/tasks/${task.id}`, { delayMs: 600 }, { times: 1 });
    boardMove(seen.tasks.find((t) => t.id === task.id)!, 'todo');
    await waitFor(() => expect(sent('PATCH', `/tasks/${task.id}`)).toHaveLength(2));
    while (server.busy()) await act(ioTick);
    for (let i = 0; i < 10; i++) await act(ioTick);
    expect(server.state.tasks.find((t) => t.id === task.id)?.status).toBe('todo');
    expect(statusOf(task.id)).toBe('todo');
  });

  test('a failed reload after a saved change keeps the change and claims no failure', async () => {
    await startLive();
    const task = seen.tasks.find((t) => t.status === 'doing')!;
    server.fail('GET', '/tasks', { status: 503, body: {} });
    // The save succeeds and only the reload after it fails, so the card must not be reverted as it
    // is for a refused save.
    act(() => seen.changes.onChange({ ...task, status: 'review' }));
    await waitFor(() => expect(sent('GET', '/tasks')).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(statusOf(task.id)).toBe('review');
    expect(screen.queryByText(/Zmiana nie zapisała się/)).toBeNull();
  });
});

describe('onDone', () => {
  // A task as the form hands it over: the id is made on the phone and the priority is in the
  // phone's wording ("wysoki" is sent as "high"). The remaining fields are borrowed from the first
  // server task.
  function newTask(n: number, client: string): Task {
    return {
      ...serverTasks()[0],
      id: `t-nowe00${n}`,
      name: `Nowe zadanie ${n}`,
      client,
      assignee: SEED_LOGINS.owner.userId,
      assignees: [],
      status: 'todo',
      priority: 'wysoki',
      tags: [],
      checklist: ['Krok pierwszy'],
    };
  }

  test('three tasks with the second refused: the first is saved, the screen stays, the alert names the two not saved', async () => {
    await startLive();
    const clients = server.state.clients.slice(0, 3);
    fillClients(server.state.clients.map(mapClient));
    const created = clients.map((c, i) => newTask(i + 1, c.id));
    // A title of spaces only is sent and refused by the server, which stops the series at the
    // second task.
    created[1] = { ...created[1], name: '   ' };
    let outcome: Created | undefined;
    act(() => {
      // The promise is kept aside and not awaited, since the alert has to be found on screen
      // first.
      void seen.changes.onDone(created).then((o) => (outcome = o));
    });
    expect(await screen.findByText('Zadania nie zapisały się na serwerze')).toBeTruthy();
    expect(seen.closed).toEqual([]);
    expect(
      screen.getByText(`Podaj tytuł zadania.\nNie zapisano: „${clients[1].name}”, „${clients[2].name}”.\nWpisane dane zostały w formularzu.`),
    ).toBeTruthy();
    // The tasks come back as they were handed in, the refused one and the untried one after it.
    await waitFor(() => expect(outcome?.notSaved).toEqual(created.slice(1)));
    const [first] = outcome?.saved ?? [];
    expect(first.id).toBe(server.state.tasks.find((t) => t.title === 'Nowe zadanie 1')?.id);
    // Two calls for three tasks: the third is never tried, yet it counts as not saved.
    expect(sent('POST', '/tasks')).toHaveLength(2);
    expect(sent('POST', '/tasks')[0].body).toMatchObject({
      title: 'Nowe zadanie 1',
      clientId: clients[0].id,
      assigneeId: SEED_LOGINS.owner.userId,
      assigneeIds: [SEED_LOGINS.owner.userId],
      priority: 'high',
      backlog: false,
      allDay: false,
      tags: [],
      checklist: ['Krok pierwszy'],
    });
    expect(server.state.tasks.filter((t) => t.title.startsWith('Nowe zadanie')).map((t) => t.title)).toEqual(['Nowe zadanie 1']);
    // The form is still open with unsaved tasks, so no reload is made here.
    expect(sent('GET', '/tasks')).toHaveLength(0);
    // Only the saved one is on the list, under the server's id.
    expect(seen.tasks[0].id).toBe(first.id);
    expect(seen.tasks.some((t) => created.some((c) => c.id === t.id))).toBe(false);
    fireEvent.press(screen.getByText('OK'));
  });

  test('all saved: the list is reloaded and the phone ids give way to the server ones', async () => {
    await startLive();
    const created = [newTask(1, server.state.clients[0].id)];
    act(() => void seen.changes.onDone(created));
    await waitFor(() => expect(seen.closed).toEqual(['new', 'zadania']));
    expect(seen.tasks.some((t) => t.id === 't-nowe001')).toBe(false);
    // Exactly one: the reloaded record replaces the phone's own and does not stand beside it.
    expect(seen.tasks.filter((t) => t.name === 'Nowe zadanie 1')).toHaveLength(1);
  });

  test('a recording that cannot be sent raises its alert, is dropped from the task, and the loop goes on', async () => {
    await startLive();
    const withVoice: Task = {
      ...newTask(1, server.state.clients[0].id),
      voiceNote: { uri: 'file:///cache/nie-ma.m4a', durationMs: 4000, transcriptStatus: 'pending' },
    };
    // The star stands for the task's id, which the server gives only during the test.
    server.fail('POST', '/tasks/*/voice', { status: 413, body: { error: 'Nagranie jest za długie' } });
    act(() => void seen.changes.onDone([withVoice, newTask(2, server.state.clients[1].id)]));
    expect(await screen.findByText('Nagranie nie dotarło na serwer')).toBeTruthy();
    expect(seen.tasks.find((t) => t.id === withVoice.id)?.voiceNote).toBeUndefined();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(sent('POST', '/tasks')).toHaveLength(2));
    // The refused recording costs neither task: the first stays saved without it, and the second
    // is saved after it.
    expect(server.state.tasks.filter((t) => t.title.startsWith('Nowe zadanie'))).toHaveLength(2);
  });

  test('an empty list after a series closes the screen, shows the tasks and reloads', async () => {
    await startLive();
    // Nothing is left to save, but the call still closes the form and fetches the list.
    act(() => void seen.changes.onDone([]));
    await waitFor(() => expect(seen.closed).toEqual(['new', 'zadania']));
    await waitFor(() => expect(sent('GET', '/tasks')).toHaveLength(1));
  });

  test('in the demonstration nothing is sent', async () => {
    render(<Harness initial={serverTasks()} users={serverUsers()} live={false} />);
    server.clearRequests();
    act(() => void seen.changes.onDone([newTask(1, 'c1')]));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // With no server to give another, the task keeps its phone id and goes to the top of the list.
    expect(seen.tasks[0].id).toBe('t-nowe001');
    expect(server.requests()).toHaveLength(0);
  });
});
