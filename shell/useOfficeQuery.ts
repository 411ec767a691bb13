import { useIsRestoring, useQuery } from '@tanstack/react-query';
import type { QueryKey, UseQueryOptions, UseQueryResult } from '@tanstack/react-query';

import { demo } from '../office/demo';
import type { Demo } from '../office';
import { useReach } from '../session/reach';
import { isKeptKind } from './keptKinds';
import { officeMode } from './offline';

export type OfficeQuery<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'enabled'> & {
  /** What the demonstration shows instead of the server's answer. */
  sample: (set: Demo) => T;
};

export type OfficeQueryResult<T> = {
  data: T | undefined;
  query: UseQueryResult<T, Error>;
  /** Offline with nothing kept of this data: the screen says that it needs the connection. */
  needsConnection: boolean;
};

/** What a screen whose data was never kept says while the server does not answer. */
export const NEEDS_CONNECTION = 'Te dane wczytasz po połączeniu z serwerem.';

/**
 * Screen data a screen loads itself, by the office source's rule: while `connected` and the
 * server answers, the query's answer (undefined until it comes); while it does not answer, what
 * the cache holds of the person's own data (kept on the device from earlier), sending nothing;
 * without a connection the sample, and no request is sent. The key comes from `queryKeys` and
 * carries `connected`, so sample and live answers never share an entry.
 */
export function useOfficeQuery<T>(connected: boolean, { sample, ...options }: OfficeQuery<T>): OfficeQueryResult<T> {
  const { offline } = useReach();
  const mode = officeMode(connected, offline);
  const restoring = useIsRestoring();
  // Kept kinds stay in the cache (one per person, emptied at the session's end), so their copy on
  // the device keeps them; a time of 30 days would overflow the timers and collect them at once.
  const kept = isKeptKind(options.queryKey) ? { gcTime: Infinity } : {};
  const query = useQuery({ ...options, ...kept, enabled: mode === 'live' });
  if (mode === 'sample') return { data: sample(demo), query, needsConnection: false };
  return { data: query.data, query, needsConnection: mode === 'kept' && !restoring && query.data === undefined };
}
