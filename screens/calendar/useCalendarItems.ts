import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { asObject, getCalendar, type Id } from '../../api';
import { loadedWhenShown } from '../../api/queryOptions';
import { queryKeys } from '../../api/queryKeys';
import { useWaitingEntries } from '../../session';
import { useOfficeQuery } from '../../shell/useOfficeQuery';
import type { Attachment } from '../attachments';
import { fromSampleEvent, mapCalendarEntry, type CalendarItem } from './calendarItem';
import { withWaitingEvents } from './waitingEvents';

async function load(): Promise<CalendarItem[]> {
  const entries = await getCalendar();
  return entries.map(mapCalendarEntry).filter((p): p is CalendarItem => p !== null);
}

/** Changes the files of a held event, so that it shows them when opened again. */
export function useItemAttachments(connected: boolean): (id: Id, update: (files: Attachment[]) => Attachment[]) => void {
  const client = useQueryClient();
  return (id, update) =>
    client.setQueryData<CalendarItem[]>(queryKeys.calendar.events(connected), (old) =>
      old?.map((p) => (p.id === id ? { ...p, attachments: update(p.attachments) } : p)),
    );
}

/**
 * The calendar's own items (the sample events in the demonstration): loaded when the screen is
 * shown and when `connected` changes, then only when asked; a failed load keeps what was held.
 * Events created, edited or deleted while the server could not be reached show as they will be.
 */
export function useCalendarItems(connected: boolean): { items: CalendarItem[]; reload: () => void; showCreated: (answer: unknown) => void } {
  const client = useQueryClient();
  const { data } = useOfficeQuery(connected, {
    queryKey: queryKeys.calendar.events(connected),
    queryFn: load,
    sample: (set) => set.events.map(fromSampleEvent),
    ...loadedWhenShown,
  });
  const reload = useCallback(() => void client.invalidateQueries({ queryKey: queryKeys.calendar.all }), [client]);
  // A waiting event the server has now created: shown from its answer at once, so it does not
  // vanish between leaving the waiting list and the reload that brings it.
  const showCreated = useCallback(
    (answer: unknown) => {
      const created = mapCalendarEntry(asObject(answer).event);
      if (created === null) return;
      client.setQueryData<CalendarItem[]>(queryKeys.calendar.events(connected), (old) =>
        old === undefined || old.some((i) => i.id === created.id) ? old : [...old, created],
      );
    },
    [client, connected],
  );
  // The changes still waiting to be sent go over what the server answered.
  const entries = useWaitingEntries();
  const items = useMemo(() => withWaitingEvents(data ?? [], entries), [data, entries]);
  return { items, reload, showCreated };
}
