import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getCalendar, type Id } from '../../api';
import { loadedWhenShown } from '../../api/queryOptions';
import { queryKeys } from '../../api/queryKeys';
import { events as sampleEvents } from '../../office';
import type { Zalacznik } from '../attachments';
import { mapWpisKalendarza, zPrzykladowego, type PozycjaKalendarza } from './pozycja';

async function wczytaj(connected: boolean): Promise<PozycjaKalendarza[]> {
  if (!connected) return sampleEvents.map(zPrzykladowego);
  const entries = await getCalendar();
  return entries.map(mapWpisKalendarza).filter((p): p is PozycjaKalendarza => p !== null);
}

/** Changes the files of a held event, so that it shows them when opened again. */
export function useZalacznikiPozycji(connected: boolean): (id: Id, update: (files: Zalacznik[]) => Zalacznik[]) => void {
  const client = useQueryClient();
  return (id, update) =>
    client.setQueryData<PozycjaKalendarza[]>(queryKeys.calendar.events(connected), (old) =>
      old?.map((p) => (p.id === id ? { ...p, attachments: update(p.attachments) } : p)),
    );
}

/**
 * The calendar's own items: loaded when the screen is shown and when `connected` changes, then
 * only when asked (after a save or a deletion); a failed load keeps what was held.
 */
export function useKalendarz(connected: boolean): { pozycje: PozycjaKalendarza[]; wczytaj: () => void; schowaj: (id: Id) => void } {
  const client = useQueryClient();
  const key = queryKeys.calendar.events(connected);
  const { data, refetch } = useQuery({
    queryKey: key,
    queryFn: () => wczytaj(connected),
    ...loadedWhenShown,
  });
  const odswiez = useCallback(() => void refetch(), [refetch]);
  const schowaj = (id: Id) => client.setQueryData<PozycjaKalendarza[]>(key, (old) => (old ?? []).filter((p) => p.id !== id));
  return { pozycje: data ?? [], wczytaj: odswiez, schowaj };
}
