/*
 * Supplies the timeline for one client from the server or from sample data, depending on
 * `connected`.
 */
import type { Id } from '../../../api/json';
import { getClientTimeline } from '../../../api/clients';
import { queryKeys } from '../../../api/queryKeys';
import type { TimelineEntry } from '../../../office';
import { useOfficeQuery } from '../../../shell/useOfficeQuery';
import { mapTimelineEntry, newestFirst } from './recordData';
import { whileRecordOpen } from '../../../api/queryOptions';

/** The server's timeline when connected, the client's sample one otherwise; newest first either way. */
export function useClientTimeline(clientId: Id, connected: boolean): TimelineEntry[] {
  const { data } = useOfficeQuery(connected, {
    queryKey: queryKeys.clients.timeline(clientId, connected),
    // Mapping comes before sorting because `newestFirst` compares the `Date` objects that
    // `mapTimelineEntry` creates.
    queryFn: async () => newestFirst((await getClientTimeline(clientId)).map(mapTimelineEntry)),
    sample: (set) => newestFirst(set.timelineOf(clientId)),
    ...whileRecordOpen,
  });
  // Without data yet, callers get an empty list and need no loading check.
  return data ?? [];
}
