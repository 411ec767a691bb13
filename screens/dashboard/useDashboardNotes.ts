import { keepPreviousData, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { ApiError, getNotes, type Task } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { useOfficeQuery } from '../../shell/useOfficeQuery';
import { mapNote, type Note } from '../notes/note';

/** The fields of a notebook note that the dashboard shows; a missing name reads as empty. */
export type DashboardNote = Pick<Note, 'id' | 'title' | 'body' | 'pinned'> & {
  clientName: string;
  userName: string;
};

function dashboardNoteOf(note: Note): DashboardNote {
  return {
    id: note.id,
    title: note.title,
    body: note.body,
    pinned: note.pinned,
    clientName: note.clientName ?? '',
    userName: note.userName ?? '',
  };
}

async function fetchOpenNotes(connected: boolean): Promise<DashboardNote[]> {
  if (!connected) return [];
  try {
    const notes = await getNotes();
    return notes.map(mapNote).filter((n) => !n.done).map(dashboardNoteOf);
  } catch (e) {
    // No answer keeps what the card held (kept on the device too); any other failure reads as an empty notebook.
    if (e instanceof ApiError && e.offline) throw e;
    return [];
  }
}

/**
 * The notebook's open notes, loaded again whenever `connected` changes or the shell replaces its
 * task list. A reload cancels the load still on its way, and the cache forgets the entry as soon
 * as nobody shows it, so a late answer of an older load, or one after the dashboard closed, is dropped.
 */
export function useDashboardNotes(connected: boolean, tasks: readonly Task[]): DashboardNote[] | 'needs-connection' | null {
  const queryClient = useQueryClient();
  const { data, needsConnection } = useOfficeQuery(connected, {
    sample: () => [],
    queryKey: queryKeys.notes.open(connected),
    queryFn: () => fetchOpenNotes(connected),
    placeholderData: keepPreviousData,
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  const shownFor = useRef(tasks);
  useEffect(() => {
    if (shownFor.current === tasks) return;
    shownFor.current = tasks;
    void queryClient.invalidateQueries({ queryKey: queryKeys.notes.open(connected), exact: true });
  }, [tasks, connected, queryClient]);

  if (needsConnection) return 'needs-connection';
  return data ?? null;
}
