import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { getNotes, messageOf } from '../../api';
import { loadedWhenShown } from '../../api/queryOptions';
import { queryKeys } from '../../api/queryKeys';
import { NEEDS_CONNECTION, useOfficeQuery } from '../../shell/useOfficeQuery';
import { prepareSearch } from './filters';
import { mapNote, type Note } from './note';

async function load(): Promise<Note[]> {
  const notes = (await getNotes()).map(mapNote);
  prepareSearch(notes);
  return notes;
}

export type HeldNotes = {
  notes: Note[];
  loaded: boolean;
  /** The last load's failure, while it is the latest word. */
  error: string | null;
  /** The notes are the server's word: connected, and the last load succeeded. */
  fromServer: boolean;
  refreshing: boolean;
  reload: () => void;
  refresh: () => void;
  updateNotes: (update: (notes: Note[]) => Note[]) => void;
};

/**
 * The held notes: loaded when shown, when `connected` changes, on each return to the foreground
 * and when asked. The demonstration holds none; the notebook works only against the server.
 */
export function useNotes(connected: boolean): HeldNotes {
  const client = useQueryClient();
  // One key per connection state, so the foreground listener below is not renewed on every render.
  const key = useMemo(() => queryKeys.notes.list(connected), [connected]);
  const { data, query, needsConnection } = useOfficeQuery(connected, { queryKey: key, queryFn: load, sample: () => [], ...loadedWhenShown });
  const [refreshing, setRefreshing] = useState(false);
  const invalidate = useCallback(() => client.invalidateQueries({ queryKey: key, exact: true }), [client, key]);
  const reload = useCallback(() => void invalidate(), [invalidate]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') reload();
    });
    return () => sub.remove();
  }, [reload]);

  return {
    notes: data ?? [],
    loaded: !connected || needsConnection || !query.isPending,
    error: needsConnection ? NEEDS_CONNECTION : connected && query.isError ? messageOf(query.error, 'Nie udało się wczytać notatek.') : null,
    fromServer: connected && query.isSuccess,
    refreshing,
    reload,
    refresh: () => {
      setRefreshing(true);
      void invalidate().finally(() => setRefreshing(false));
    },
    updateNotes: (update) => {
      // A load still on its way set out before this change and would write over it.
      void client.cancelQueries({ queryKey: key, exact: true });
      client.setQueryData<Note[]>(key, (old) => update(old ?? []));
    },
  };
}
