import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getClientTimeline } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { demo, type TimelineEntry } from '../../../office';
import { mapTimelineEntry, newestFirst } from './recordData';

/** The server's timeline when connected, the sample one otherwise; newest first either way. */
export function useClientTimeline(clientId: Id, connected: boolean): TimelineEntry[] {
  const query = useQuery({
    queryKey: queryKeys.clients.timeline(clientId, connected),
    queryFn: async () => newestFirst((await getClientTimeline(clientId)).map(mapTimelineEntry)),
    enabled: connected,
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  const sample = useMemo(() => newestFirst(demo.timelineOf(clientId)), [clientId]);
  if (!connected) return sample;
  return query.data ?? [];
}
