/*
 * Holds the comments, steps and voice notes of one open task and hands them out with their
 * setters. With a connection, two queries fetch the detail and the notes. Without one, the
 * comments come from `taskComments`, and the steps start from the task's own checklist. Comments
 * and steps are copied into local state so that callers can change them, while the notes are read
 * straight from their query.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getTask, getVoiceNotes, type Task, type TaskDetail } from '../../../api';
import type { Id } from '../../../api/json';
import { taskComments } from '../../../office';
import { mapKomentarz, mapKrok, mapNotatka, scalKomentarze, wTrakcieTranskrypcji, type Komentarz, type Krok, type NotatkaSerwera } from './komentarze';

const RELOAD_MS = 5000;

function poczatkoweKomentarze(taskId: Id, connected: boolean): Komentarz[] {
  if (connected) return [];
  return taskComments
    .filter((c) => c.task === taskId)
    .map((c) => ({ id: c.id, task: c.task, author: c.author, date: c.date, body: c.body }));
}

function poczatkoweKroki(task: Task): Krok[] {
  return (task.checklist ?? []).map((label) => ({ label, done: false }));
}

/** The task's comments, steps and voice notes: loaded when shown and when the task or the connection changes. */
export function useSzczegolyZadania(task: Task, connected: boolean) {
  const [comments, setComments] = useState<Komentarz[]>(() => poczatkoweKomentarze(task.id, connected));
  const [steps, setSteps] = useState<Krok[]>(() => poczatkoweKroki(task));
  const [shownFor, setShownFor] = useState<{ id: Id; connected: boolean }>({ id: task.id, connected });
  // Setting state during render makes React render again before anything is drawn, so the previous
  // task's comments do not flash up. `shownFor` must change here too, or the condition would stay
  // true and the render would loop.
  if (shownFor.id !== task.id || shownFor.connected !== connected) {
    setShownFor({ id: task.id, connected });
    setComments(poczatkoweKomentarze(task.id, connected));
    // A changed connection alone keeps the steps and their ticks; only another task rebuilds them.
    if (shownFor.id !== task.id) setSteps(poczatkoweKroki(task));
  }

  // Answers for another task or after the screen closed never reach these effects.
  const detail = useQuery({
    queryKey: ['zadanie', task.id, connected],
    queryFn: () => getTask(task.id),
    enabled: connected,
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  // Each answer replaces what is shown once; the steps only when the server has some.
  const [applied, setApplied] = useState<TaskDetail | undefined>(undefined);
  // Compared by reference: without `applied`, every render would apply the same answer again and
  // undo local ticks.
  if (detail.data !== undefined && detail.data !== applied) {
    setApplied(detail.data);
    const loaded = detail.data.comments.map((c) => mapKomentarz(c, task.id));
    setComments((shown) => scalKomentarze(loaded, shown));
    if (detail.data.checklist.length > 0) setSteps(detail.data.checklist.map(mapKrok));
  }

  const voice = useQuery({
    queryKey: ['notatkiGlosowe', task.id, connected],
    queryFn: async (): Promise<NotatkaSerwera[]> => (await getVoiceNotes(task.id)).map(mapNotatka),
    enabled: connected,
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
    // Before the first answer the list is empty, so no polling starts.
    refetchInterval: (query) => ((query.state.data ?? []).some(wTrakcieTranskrypcji) ? RELOAD_MS : false),
  });

  return {
    comments,
    setComments,
    steps,
    setSteps,
    notes: voice.data ?? [],
    reloadNotes: () => {
      // `refetch` runs even on a disabled query, so the connection is checked here.
      if (connected) void voice.refetch();
    },
  };
}
