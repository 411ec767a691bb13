import { useEffect, useRef, useState } from 'react';

import { getTask, getVoiceNotes, type Task } from '../../../api';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import type { Demo } from '../../../office';
import { useOfficeQuery } from '../../../shell';
import { mapComment, mapStep, mapVoiceNote, mergeComments, transcriptPending, type Comment, type Step, type VoiceNote } from './detailRecords';

const RELOAD_MS = 5000;

type DetailData = { comments: Comment[]; steps: Step[] };

type Update<T> = (old: T[]) => T[];

function sampleDetail(set: Demo, taskId: Id): DetailData {
  const comments = set.taskComments
    .filter((c) => c.task === taskId)
    .map((c) => ({ id: c.id, task: c.task, author: c.author, date: c.date, body: c.body }));
  return { comments, steps: [] };
}

async function loadDetail(taskId: Id): Promise<DetailData> {
  const detail = await getTask(taskId);
  return { comments: detail.comments.map((c) => mapComment(c, taskId)), steps: detail.checklist.map(mapStep) };
}

function taskSteps(task: Task): Step[] {
  return (task.checklist ?? []).map((label) => ({ label, done: false }));
}

/**
 * The task's comments, steps and voice notes, loaded when shown and when the task or the connection
 * changes. What is shown is read from the answer; held here are only the comments added on this
 * phone and the steps ticked since that answer.
 */
export function useTaskDetail(task: Task, connected: boolean) {
  // Answers for another task or after the screen closed never reach the screen.
  const { data, needsConnection } = useOfficeQuery(connected, {
    queryKey: queryKeys.tasks.detail(task.id, connected),
    queryFn: () => loadDetail(task.id),
    sample: (set) => sampleDetail(set, task.id),
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });

  // A connection lost while the task is open keeps what the server showed, not the sample.
  const [lastLive, setLastLive] = useState<{ id: Id; data: DetailData } | null>(null);
  if (connected && data !== undefined && (lastLive?.id !== task.id || lastLive.data !== data)) setLastLive({ id: task.id, data });
  const keptLive = !connected && lastLive !== null && lastLive.id === task.id;
  const shown = keptLive ? lastLive.data : data;

  // Own comments belong to the task and the connection they were added under (live ones stay with the kept answer).
  const [own, setOwn] = useState<{ id: Id; connected: boolean; list: Comment[] }>({ id: task.id, connected, list: [] });
  const ownShown = own.id === task.id && (own.connected === connected || (keptLive && own.connected)) ? own.list : [];
  const comments = mergeComments(shown?.comments ?? [], ownShown);

  // The server's steps replace the task's own list once they come; ticks hold until the next answer.
  const serverSteps = shown !== undefined && shown.steps.length > 0 ? shown.steps : null;
  const [ticked, setTicked] = useState<{ id: Id; from: Step[] | null; list: Step[] } | null>(null);
  const steps = ticked !== null && ticked.id === task.id && ticked.from === serverSteps ? ticked.list : (serverSteps ?? taskSteps(task));

  const latest = useRef({ comments, steps, key: { id: task.id, connected }, serverSteps });
  useEffect(() => {
    latest.current = { comments, steps, key: { id: task.id, connected }, serverSteps };
  });

  const voice = useOfficeQuery(connected, {
    queryKey: queryKeys.tasks.voiceNotes(task.id, connected),
    queryFn: async (): Promise<VoiceNote[]> => (await getVoiceNotes(task.id)).map(mapVoiceNote),
    sample: () => [],
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchInterval: (query) => ((query.state.data ?? []).some(transcriptPending) ? RELOAD_MS : false),
  });

  return {
    comments,
    /** Offline with this task's comments never opened before. */
    commentsNeedConnection: needsConnection && comments.length === 0,
    // An update is made for the task of its render: one arriving after another task was opened is dropped.
    setComments: (update: Update<Comment>) => {
      const { comments: shown, key } = latest.current;
      if (key.id !== task.id) return;
      setOwn({ ...key, list: update(shown).filter((c) => c.addedHere === true) });
    },
    steps,
    setSteps: (update: Update<Step>) => {
      const { steps: shown, key, serverSteps: from } = latest.current;
      if (key.id !== task.id) return;
      setTicked({ id: key.id, from, list: update(shown) });
    },
    notes: voice.data ?? [],
    reloadNotes: () => {
      if (connected) void voice.query.refetch();
    },
  };
}
