import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getCalendar } from '../../api';
import { loadedWhenShown } from '../../api/queryOptions';
import { queryKeys } from '../../api/queryKeys';
import { useWaitingEntries } from '../../session';
import { useOfficeQuery } from '../../shell/useOfficeQuery';
import { loadArrived, loadBegins, useAnsweredEvents, withAnsweredEvents } from './answeredEvents';
import { fromSampleEvent, mapCalendarEntry, type CalendarItem } from './calendarItem';
import { withWaitingEvents } from './waitingEvents';

async function load(): Promise<CalendarItem[]> {
  const began = loadBegins();
  const entries = await getCalendar();
  loadArrived(began);
  return entries.map(mapCalendarEntry).filter((p): p is CalendarItem => p !== null);
}

/**
 * The calendar's own items (the sample events in the demonstration): loaded when the screen is
 * shown and when `connected` changes, then only when asked; a failed load keeps what was held.
 * Events created, edited or deleted while the server could not be reached show as they will be,
 * and those the server has confirmed show so until a load brings them.
 */
export function useCalendarItems(connected: boolean): { items: CalendarItem[]; reload: () => void } {
  const client = useQueryClient();
  const { data } = useOfficeQuery(connected, {
    queryKey: queryKeys.calendar.events(connected),
    queryFn: load,
    sample: (set) => set.events.map(fromSampleEvent),
    ...loadedWhenShown,
  });
  // A load already on its way began before the change that asks for this one: it gives way to a
  // new one (without data yet, the query library would hand back the older load instead).
  const reload = useCallback(() => {
    void client.cancelQueries({ queryKey: queryKeys.calendar.all }).then(() => client.invalidateQueries({ queryKey: queryKeys.calendar.all }));
  }, [client]);
  const answered = useAnsweredEvents();
  // The changes still waiting to be sent go over what the server answered.
  const entries = useWaitingEntries();
  const items = useMemo(() => withWaitingEvents(withAnsweredEvents(data ?? [], answered), entries), [data, answered, entries]);
  return { items, reload };
}
