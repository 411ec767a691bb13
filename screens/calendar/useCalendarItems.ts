import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getCalendar, type Id } from '../../api';
import { loadedWhenShown } from '../../api/queryOptions';
import { queryKeys } from '../../api/queryKeys';
import { events as sampleEvents } from '../../office';
import type { Attachment } from '../attachments';
import { mapCalendarEntry, fromSampleEvent, type CalendarItem } from './calendarItem';

async function load(connected: boolean): Promise<CalendarItem[]> {
  if (!connected) return sampleEvents.map(fromSampleEvent);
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
 * The calendar's own items: loaded when the screen is shown and when `connected` changes, then
 * only when asked (after a save or a deletion); a failed load keeps what was held.
 */
export function useCalendarItems(connected: boolean): { items2: CalendarItem[]; load: () => void; hide: (id: Id) => void } {
  const client = useQueryClient();
  const key = queryKeys.calendar.events(connected);
  const { data, refetch } = useQuery({
    queryKey: key,
    queryFn: () => load(connected),
    ...loadedWhenShown,
  });
  const refresh = useCallback(() => void refetch(), [refetch]);
  const hide = (id: Id) => client.setQueryData<CalendarItem[]>(key, (old) => (old ?? []).filter((p) => p.id !== id));
  return { items2: data ?? [], load: refresh, hide };
}
