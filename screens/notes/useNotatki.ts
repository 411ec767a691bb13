/*
 * Holds the notebook's notes in the query cache and gives the screen ways to reload, refresh and
 * edit them. Loads, foreground returns and local edits all end in the same cached list, from which
 * `notes` is read.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getNotes, messageOf } from '../../api';
import { loadedWhenShown } from '../../api/queryOptions';
import { queryKeys } from '../../api/queryKeys';
import { mapNote, type Notatka } from './notatka';

/**
 * Without a connection the answer is an empty list and no request is made.
 */
async function wczytaj(connected: boolean): Promise<Notatka[]> {
  return connected ? (await getNotes()).map(mapNote) : [];
}

export type NotatkiEkranu = {
  notes: Notatka[];
  loaded: boolean;
  /** The last load's failure, while it is the latest word. */
  error: string | null;
  /**
   * Turned on by `odswiez` alone, so a reload through `wczytaj` or a return to the foreground does
   * not raise it.
   */
  refreshing: boolean;
  wczytaj: () => void;
  odswiez: () => void;
  zmienNotatki: (update: (notes: Notatka[]) => Notatka[]) => void;
};

/** The held notes: loaded when shown, when `connected` changes, on each return to the foreground and when asked. */
export function useNotatki(connected: boolean): NotatkiEkranu {
  const client = useQueryClient();
  const key = queryKeys.notes.list(connected);
  const query = useQuery({
    queryKey: key,
    queryFn: () => wczytaj(connected),
    ...loadedWhenShown,
  });
  const { refetch } = query;
  const [refreshing, setRefreshing] = useState(false);
  const ponow = useCallback(() => void refetch(), [refetch]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetch();
    });
    // Without this, a listener would stay behind after unmounting and go on refetching.
    return () => sub.remove();
  }, [refetch]);

  return {
    notes: query.data ?? [],
    loaded: !query.isPending,
    error: query.isError ? messageOf(query.error, 'Nie udało się wczytać notatek.') : null,
    refreshing,
    wczytaj: ponow,
    odswiez: () => {
      setRefreshing(true);
      // `finally` lowers the flag after a failed load as well as a good one.
      void refetch().finally(() => setRefreshing(false));
    },
    // Edits the cached list without a request; before the first load `update` receives an empty
    // array.
    zmienNotatki: (update) => client.setQueryData<Notatka[]>(key, (old) => update(old ?? [])),
  };
}
