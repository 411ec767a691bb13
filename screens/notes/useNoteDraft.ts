import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { readId, type Id } from '../../api';
import { draftKey, useDraft } from '../../session';
import { queryKeys } from '../../api/queryKeys';
import type { PickedFile } from '../../platform/documentPicker.types';

export type NoteDraft = { title: string; body: string; client: Id | null; user: Id | null; pending: PickedFile[]; saving: boolean };

export const EMPTY_DRAFT: NoteDraft = { title: '', body: '', client: null, user: null, pending: [], saving: false };

const key = queryKeys.notes.draft;
const KEPT = draftKey('note', 'new');

/** The form's text as kept on the phone (its files are not: they stay with the running app). */
function keptText(d: NoteDraft): string {
  return d.title === '' && d.body === '' && d.client === null && d.user === null ? '' : JSON.stringify({ title: d.title, body: d.body, client: d.client, user: d.user });
}

function readKept(text: string): Partial<NoteDraft> | null {
  try {
    const o: unknown = JSON.parse(text);
    if (typeof o !== 'object' || o === null) return null;
    const { title, body, client, user } = o as Record<string, unknown>;
    return { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '', client: readId(client), user: readId(user) };
  } catch {
    return null;
  }
}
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
  const [kept, keep] = useDraft(KEPT);
  const change = useCallback(
    (update: (draft: NoteDraft) => NoteDraft) => {
      // Nothing observes the draft while the tab is away: it must not be collected meanwhile.
      client.getQueryCache().build(client, { queryKey: key, gcTime: Infinity });
      const next = client.setQueryData<NoteDraft>(key, (old) => update(old ?? EMPTY_DRAFT));
      if (next !== undefined) keep(keptText(next));
    },
    [client, keep],
  );
  // What was typed before a reload (or a note the server refused) comes back into an empty form.
  useEffect(() => {
    if (kept === '') return;
    const held = client.getQueryData<NoteDraft>(key) ?? EMPTY_DRAFT;
    if (keptText(held) !== '' || held.pending.length > 0 || held.saving) return;
    const read = readKept(kept);
    if (read !== null) change((d) => ({ ...d, ...read }));
  }, [kept, client, change]);
  return { draft, change };
}
