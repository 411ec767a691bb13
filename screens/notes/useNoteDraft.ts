import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { Id } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import type { PickedFile } from '../../platform/documentPicker.types';

export type NoteDraft = { title: string; body: string; client: Id | null; user: Id | null; pending: PickedFile[]; saving: boolean };

export const EMPTY_DRAFT: NoteDraft = { title: '', body: '', client: null, user: null, pending: [], saving: false };

const key = queryKeys.notes.draft;
const hash = hashKey(key);

/**
 * The new-note form's content, held in the signed-in person's query cache rather than in the
 * form, so that a switch of tab keeps it and a save answered after the form was left still
 * clears what it saved. Read through the cache's own events, which arrive at once: the query's
 * observer hears of a change only after a timer, too late for a field being typed into.
 */
export function useNoteDraft(): { draft: NoteDraft; change: (update: (draft: NoteDraft) => NoteDraft) => void } {
  const client = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) =>
      client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) onChange();
      }),
    [client],
  );
  const draft = useSyncExternalStore(subscribe, () => client.getQueryData<NoteDraft>(key) ?? EMPTY_DRAFT);
  const change = useCallback(
    (update: (draft: NoteDraft) => NoteDraft) => {
      // Nothing observes the draft while the tab is away: it must not be collected meanwhile.
      client.getQueryCache().build(client, { queryKey: key, gcTime: Infinity });
      client.setQueryData<NoteDraft>(key, (old) => update(old ?? EMPTY_DRAFT));
    },
    [client],
  );
  return { draft, change };
}
