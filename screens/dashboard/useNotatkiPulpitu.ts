import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getNotes, type Task } from '../../api';
import { czyZalatwiona, notatkaPulpitu, type NotatkaPulpitu } from './notatkaPulpitu';

async function wczytajOtwarte(connected: boolean): Promise<NotatkaPulpitu[]> {
  if (!connected) return [];
  try {
    const notes = await getNotes();
    return notes.filter((n) => !czyZalatwiona(n)).map(notatkaPulpitu);
  } catch {
    // The card then reads as an empty notebook; nothing else is reported.
    return [];
  }
}

/**
 * The notebook's open notes, loaded again whenever `connected` changes or the shell replaces its task
 * list. Each load has its own key and the cache forgets a key as soon as nobody shows it, so a late
 * answer of an older load, or one after the dashboard closed, is dropped.
 */
export function useNotatkiPulpitu(connected: boolean, tasks: readonly Task[]): NotatkaPulpitu[] | null {
  const [poprzednie, setPoprzednie] = useState(tasks);
  const [wersja, setWersja] = useState(0);
  if (poprzednie !== tasks) {
    setPoprzednie(tasks);
    setWersja((w) => w + 1);
  }
  const { data } = useQuery({
    queryKey: ['pulpit', 'notatki', connected, wersja],
    queryFn: () => wczytajOtwarte(connected),
    placeholderData: keepPreviousData,
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return data ?? null;
}
