import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getNotes, messageOf } from '../../api';
import { loadedWhenShown } from '../../api/queryOptions';
import { queryKeys } from '../../api/queryKeys';
import { mapNote, type Note } from './note';

async function load(connected: boolean): Promise<Note[]> {
  return connected ? (await getNotes()).map(mapNote) : [];
}

export type HeldNotes = {
  notes: Note[];
  loaded: boolean;
  /** The last load's failure, while it is the latest word. */
  error: string | null;
  refreshing: boolean;
  load: () => void;
  refresh: () => void;
  updateNotes: (update: (notes: Note[]) => Note[]) => void;
};

/** The held notes: loaded when shown, when `connected` changes, on each return to the foreground and when asked. */
export function useNotes(connected: boolean): HeldNotes {
  const client = useQueryClient();
  const key = queryKeys.notes.list(connected);
  const query = useQuery({
    queryKey: key,
    queryFn: () => load(connected),
    ...loadedWhenShown,
  });
  const { refetch } = query;
  const [refreshing, setRefreshing] = useState(false);
  const reload = useCallback(() => void refetch(), [refetch]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetch();
    });
    return () => sub.remove();
  }, [refetch]);

  return {
    notes: query.data ?? [],
    loaded: !query.isPending,
    error: query.isError ? messageOf(query.error, 'Nie udało się wczytać notatek.') : null,
    refreshing,
    load: reload,
    refresh: () => {
      setRefreshing(true);
      void refetch().finally(() => setRefreshing(false));
    },
    updateNotes: (update) => client.setQueryData<Note[]>(key, (old) => update(old ?? [])),
  };
}
