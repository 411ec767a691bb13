import { useEffect, useMemo, useRef } from 'react';
import type { SetStateAction } from 'react';

import { createTask, rejectTask, updateTask, uploadVoice } from '../api/tasks';
import { getTasks } from '../api/snapshot';
import { mapTask } from '../api/mappers';
import { messageOf, reasonOf } from '../api/ApiError';
import type { NewTask, Task } from '../api';
import { firstName } from '../office/firstName';
import { statusLabel } from '../office/statuses';
import { showAlert } from '../platform/dialog';
import { closeKeyedToasts, toast, toastError, toastSuccess } from '../ui/toasts/toastStore';
import type { ToastHandle } from '../ui';
import { clientById, connectedNow, getSession, sessionEpoch, setTasks } from './store';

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
    if (live) updateTask(task.id, { status: old }).catch(undoFailed);
  });
  if (!live) return;
  updateTask(task.id, { status }).then(
    () => closeKeyedToasts(changeToastKey(task.id)),
    (e: unknown) => {
      // The move did not happen, so neither its toast nor its undo may stay.
      moved.close();
      setTasks(withStatus(task.id, old), from);
      toastError(`Nie zapisano statusu — ${reasonOf(e, 'sprawdź połączenie z internetem')}. Zadanie wróciło do „${statusLabel(old)}”.`, {
        key: changeToastKey(task.id),
      });
    },
  );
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
      if (serverAvailable) updateTask(prev.id, { status: prev.status, assigneeId: prev.assignee }).catch(undoFailed);
    });
  } else if (prev !== undefined && prev.assignee !== changed.assignee && changed.status !== 'rejected') {
    const assignee = users.find((u) => u.id === changed.assignee);
    const name = assignee !== undefined ? firstName(assignee.name) : '';
    toastSuccess(`Przekazano: ${name || 'innej osobie'}`);
  }
  if (!serverAvailable) return;
  const save =
    changed.status === 'rejected' && changed.rejectionNote
      ? rejectTask(changed.id, changed.rejectionNote)
      : updateTask(changed.id, { status: changed.status, assigneeId: changed.assignee });
  save.then(
    // A reload that fails after a saved change leaves the list as it is; the next refresh brings the server's.
    () => {
      closeKeyedToasts(changeToastKey(changed.id));
      return reloadTasks().then((list) => setTasks(list, from), () => undefined);
    },
    (e: unknown) => {
      moved?.close();
      if (prev !== undefined) setTasks(putBack(prev), from);
      toastError(`Zmiana nie zapisała się — ${reasonOf(e, 'sprawdź połączenie')}. Zadanie wróciło do poprzedniego stanu.`, { key: changeToastKey(changed.id) });
    },
  );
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
    let answer: unknown;
    try {
      answer = await createTask(createBody(task));
    } catch (e) {
      const notSaved = created.slice(saved.length);
      setTasks((list) => [...saved, ...list], from);
      showAlert('Zadania nie zapisały się na serwerze', notSavedText(e, notSaved, created.length));
      return { saved, notSaved };
    }
    const serverId = answeredId(answer);
    const voice = task.voiceNote;
    if (voice !== undefined && serverId !== null) await sendVoice(serverId, voice);
    saved.push(serverId === null ? task : mapTask(answer));
  }
  setTasks((list) => [...saved, ...list], from);
  screens.closeNewTask();
  screens.showTasksTab();
  // Every task is saved by now: a failed reload leaves the list as it is until the next refresh.
  reloadTasks().then((list) => setTasks(list, from), () => undefined);
  return { saved, notSaved: [] };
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
