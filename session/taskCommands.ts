import { useEffect, useMemo, useRef } from 'react';
import type { SetStateAction } from 'react';

import { newTaskBody, uploadVoice } from '../api/tasks';
import { readRecording } from '../api/uploads';
import { path } from '../api/path';
import { requiredObject } from '../api/unexpectedAnswer';
import { getTasks } from '../api/snapshot';
import { mapTask } from '../api/mappers';
import { messageOf, reasonOf } from '../api/ApiError';
import type { NewTask, Task } from '../api';
import { firstName } from '../office/personName';
import { statusLabel } from '../office/statuses';
import { showAlert } from '../platform/dialog';
import { closeKeyedToasts, toast, toastError, toastSuccess } from '../ui/toasts/toastStore';
import type { ToastHandle } from '../ui';
import { submit, type Submitted } from './outbox';
import { asJson, keptTask } from './outboxRules';
import { clientById, connectedNow, getSession, sessionEpoch, setTasks, withWaitingChanges } from './store';

type Id = Task['id'];

/** What the task commands do to the screens around them. */
export type TaskScreens = {
  closeTask: () => void;
  closeNewTask: () => void;
  showTasksTab: () => void;
};

/** What became of the new tasks: the saved ones (with the server's ids when live) and the rest. */
export type Created = { saved: Task[]; notSaved: Task[] };

export type TaskCallbacks = {
  onStatusChange: (task: Task, status: string) => void;
  onChange: (changed: Task) => void;
  onDone: (created: Task[]) => Promise<Created>;
};

function withStatus(id: Id, status: string): SetStateAction<Task[]> {
  return (list) => list.map((t) => (t.id === id ? { ...t, status } : t));
}

function putBack(version: Task): SetStateAction<Task[]> {
  return (list) => list.map((t) => (t.id === version.id ? version : t));
}

async function reloadTasks(): Promise<Task[]> {
  const tasks = await getTasks();
  return tasks.map(mapTask);
}

/**
 * The server's list in place of the one shown, unless the list changed while it was on its way:
 * it may not hold that newer change. A failed reload leaves the list as it is; the next refresh
 * brings the server's.
 */
function reloadIntoList(from: number): void {
  const shown = getSession().tasks;
  reloadTasks().then((list) => {
    if (getSession().tasks === shown) setTasks(withWaitingChanges(list), from);
  }, () => undefined);
}

function createBody(t: Task): NewTask {
  const assigneeIds = t.assignees.length > 0 ? t.assignees : t.assignee !== null ? [t.assignee] : [];
  return {
    title: t.name,
    description: t.description,
    clientId: t.client,
    assigneeId: t.assignee,
    assigneeIds,
    priority: t.priority,
    dueAt: t.due,
    backlog: t.backlog === true,
    allDay: t.allDay === true,
    tags: t.tags ?? [],
    checklist: t.checklist ?? [],
  };
}

function answeredId(answer: unknown): Id | null {
  if (typeof answer !== 'object' || answer === null || !('id' in answer)) return null;
  const id = answer.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

function targetName(task: Task): string {
  const client = task.client === null || task.client === undefined ? undefined : clientById(task.client);
  return `„${client?.name ?? task.name}”`;
}

/** The alert's text: the reason, and which of several were not saved. */
function notSavedText(error: unknown, notSaved: Task[], all: number): string {
  const reason = messageOf(error, 'Sprawdź połączenie i spróbuj ponownie.');
  const which = all > 1 ? `\nNie zapisano: ${notSaved.map(targetName).join(', ')}.` : '';
  return `${reason}${which}\nWpisane dane zostały w formularzu.`;
}

async function sendVoice(serverId: Id, voice: NonNullable<Task['voiceNote']>): Promise<void> {
  if (!('uri' in voice)) return;
  try {
    const note = noteOf(await uploadVoice(serverId, { uri: voice.uri }, voice.durationMs));
    if (note !== '') showAlert('Notatka głosowa', note);
  } catch (e) {
    showAlert('Nagranie nie dotarło na serwer', messageOf(e, 'Spróbuj dodać je ponownie z widoku zadania.'));
  }
}

function noteOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null || !('note' in answer)) return '';
  return typeof answer.note === 'string' ? answer.note : '';
}

/** The toast of a task moved to `status`, with the undo. */
function movedToast(status: string, undo: () => void): ToastHandle {
  return toast(`Przeniesiono do „${statusLabel(status)}”`, { duration: 6000, action: { label: 'Cofnij', onPress: undo } });
}

// The failure toast of a task's change leaves once a later change of that task is saved.
const changeToastKey = (id: Task['id']) => `task-change:${String(id)}`;

function undoFailed(e: unknown): void {
  toastError(messageOf(e, 'Nie udało się cofnąć zmiany.'));
}

/**
 * The board's move: the new status goes into the list at once, the save follows; a refused save
 * puts the old status back, "Cofnij" restores it (and saves it when live).
 */
export function moveTask(task: Task, status: string): void {
  const from = sessionEpoch();
  const old = task.status;
  const live = connectedNow();
  setTasks(withStatus(task.id, status), from);
  const moved = movedToast(status, () => {
    setTasks(withStatus(task.id, old), from);
    if (live) void saveStatus(task, old, status).then((r) => r.status === 'failed' && undoFailed(r.error));
  });
  if (!live) return;
  void saveStatus(task, status, old).then((r) => {
    if (r.status === 'sent') closeKeyedToasts(changeToastKey(task.id));
    if (r.status !== 'failed' || from !== sessionEpoch()) return;
    // The move did not happen, so neither its toast nor its undo may stay.
    moved.close();
    setTasks(withStatus(task.id, old), from);
    toastError(`Nie zapisano statusu — ${reasonOf(r.error, 'sprawdź połączenie z internetem')}. Zadanie wróciło do „${statusLabel(old)}”.`, {
      key: changeToastKey(task.id),
    });
  });
}

/** The answer confirms the change only with the saved task in it. */
function confirmedTask(result: Submitted): Submitted {
  if (result.status !== 'sent') return result;
  try {
    requiredObject(result.answer, 'task');
    return result;
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** A status saved through the outbox: sent now when the server answers, else kept and sent later. */
function saveStatus(task: Task, status: string, previousStatus: string): Promise<Submitted> {
  return submit({
    kind: 'task.status',
    resource: `task:${String(task.id)}`,
    method: 'PATCH',
    path: path`/tasks/${task.id}`,
    body: { status },
    data: { taskId: task.id, status, previousStatus, label: task.name },
  }).then(confirmedTask);
}

/** A workflow step of the detail: the return with its reason, or the status and the assignee. */
function saveChange(changed: Task, prev: Task | undefined): Promise<Submitted> {
  const rejection = changed.status === 'rejected' && changed.rejectionNote ? changed.rejectionNote : null;
  return submit({
    kind: 'task.change',
    resource: `task:${String(changed.id)}`,
    ...(rejection !== null
      ? { method: 'POST' as const, path: path`/tasks/${changed.id}/reject`, body: { note: rejection } }
      : { method: 'PATCH' as const, path: path`/tasks/${changed.id}`, body: { status: changed.status, assigneeId: changed.assignee } }),
    data: {
      taskId: changed.id,
      status: changed.status,
      assignee: changed.assignee,
      verifier: changed.verifier ?? null,
      ...(rejection !== null ? { rejectionNote: rejection, rejectedBy: changed.rejectedBy ?? null } : {}),
      previousStatus: prev?.status ?? changed.status,
      previousAssignee: prev?.assignee ?? changed.assignee,
      label: changed.name,
    },
  }).then(confirmedTask);
}

/** The detail's change: written at once, the detail closes, the save follows, then the whole list is loaded again. */
export function changeTask(changed: Task, screens: TaskScreens): void {
  const from = sessionEpoch();
  const { tasks, users, serverAvailable } = getSession();
  const prev = tasks.find((t) => t.id === changed.id);
  setTasks((list) => list.map((t) => (t.id === changed.id ? changed : t)), from);
  screens.closeTask();
  let moved: ToastHandle | null = null;
  if (prev !== undefined && prev.status !== changed.status && changed.status !== 'rejected') {
    moved = movedToast(changed.status, () => {
      setTasks(putBack(prev), from);
      if (serverAvailable) void saveChange({ ...changed, status: prev.status, assignee: prev.assignee, rejectionNote: '' }, changed).then((r) => r.status === 'failed' && undoFailed(r.error));
    });
  } else if (prev !== undefined && prev.assignee !== changed.assignee && changed.status !== 'rejected') {
    const assignee = users.find((u) => u.id === changed.assignee);
    const name = assignee !== undefined ? firstName(assignee.name) : '';
    toastSuccess(`Przekazano: ${name || 'innej osobie'}`);
  }
  if (!serverAvailable) return;
  void saveChange(changed, prev).then((r) => {
    // Kept for later: the list shows the change with its mark, and a reload would bring nothing newer.
    if (r.status === 'waiting') return;
    if (r.status === 'sent') {
      closeKeyedToasts(changeToastKey(changed.id));
      reloadIntoList(from);
      return;
    }
    // A refusal that answers after its session ended has no one to tell.
    if (from !== sessionEpoch()) return;
    moved?.close();
    if (prev !== undefined) setTasks(putBack(prev), from);
    toastError(`Zmiana nie zapisała się — ${reasonOf(r.error, 'sprawdź połączenie')}. Zadanie wróciło do poprzedniego stanu.`, { key: changeToastKey(changed.id) });
  });
}

/**
 * New tasks join the list only once the server has confirmed them; until then the new-task
 * screen stays open, and after a failure it keeps the entries that were not saved.
 */
export async function createTasks(created: Task[], screens: TaskScreens): Promise<Created> {
  const from = sessionEpoch();
  if (!getSession().serverAvailable) {
    setTasks((list) => [...created, ...list], from);
    screens.closeNewTask();
    screens.showTasksTab();
    return { saved: created, notSaved: [] };
  }
  const saved: Task[] = [];
  for (const task of created) {
    let result: Submitted;
    let answer: unknown;
    try {
      result = await submit({
        kind: 'task.create',
        resource: `task:${String(task.id)}`,
        method: 'POST',
        path: '/tasks',
        body: asJson(newTaskBody(createBody(task))),
        creates: { localId: String(task.id), field: 'task' },
        data: { taskId: task.id, task: keptTask(task), label: task.name },
      });
      if (result.status === 'failed') throw result.error;
      answer = result.status === 'sent' ? requiredObject(result.answer, 'task') : null;
    } catch (e) {
      const notSaved = created.slice(saved.length);
      if (from !== sessionEpoch()) return { saved, notSaved };
      setTasks((list) => [...saved, ...list], from);
      showAlert('Zadania nie zapisały się na serwerze', notSavedText(e, notSaved, created.length));
      return { saved, notSaved };
    }
    const voice = task.voiceNote;
    if (result.status === 'waiting') {
      // Kept with its phone id until the server can be reached; its recording waits behind it.
      if (voice !== undefined) await keepVoice(task, voice);
      saved.push(task);
      continue;
    }
    const serverId = answeredId(answer);
    if (voice !== undefined && serverId !== null) await sendVoice(serverId, voice);
    saved.push(serverId === null ? task : mapTask(answer));
  }
  // The new-task screen of a session that ended meanwhile is gone: nothing more to show.
  if (from !== sessionEpoch()) return { saved, notSaved: [] };
  setTasks((list) => withWaitingChanges([...saved, ...list.filter((t) => !saved.some((s) => s.id === t.id))]), from);
  screens.closeNewTask();
  screens.showTasksTab();
  // Every task is saved or kept by now.
  reloadIntoList(from);
  return { saved, notSaved: [] };
}

/** The recording of a task made while the server cannot be reached, sent after the task. */
async function keepVoice(task: Task, voice: NonNullable<Task['voiceNote']>): Promise<void> {
  if (!('uri' in voice)) return;
  try {
    const { audio, mimeType } = await readRecording({ uri: voice.uri });
    await submit({
      kind: 'voice',
      resource: `task:${String(task.id)}`,
      method: 'POST',
      path: path`/tasks/${task.id}/voice`,
      body: { durationMs: voice.durationMs, mimeType },
      payload: { audio },
      data: { taskId: task.id, durationMs: voice.durationMs, label: task.name },
    });
  } catch (e) {
    showAlert('Nagranie nie dotarło na serwer', messageOf(e, 'Spróbuj dodać je ponownie z widoku zadania.'));
  }
}

/** The three commands bound to the screens around them, as the frame hands them on. */
export function useTaskCommands(screens: TaskScreens): TaskCallbacks {
  const latest = useRef(screens);
  useEffect(() => {
    latest.current = screens;
  });
  return useMemo(
    () => ({
      onStatusChange: moveTask,
      onChange: (changed: Task) => changeTask(changed, latest.current),
      onDone: (created: Task[]) => createTasks(created, latest.current),
    }),
    [],
  );
}
