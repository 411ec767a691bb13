import { useQuery } from '@tanstack/react-query';
import type { QueryKey, UseQueryOptions, UseQueryResult } from '@tanstack/react-query';

import { demo } from '../office/demo';
import type { Demo } from '../office';

export type OfficeQuery<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'enabled'> & {
  /** What the demonstration shows instead of the server's answer. */
  sample: (set: Demo) => T;
};

/**
 * Screen data a screen loads itself, by the office source's rule: while `connected` the query's
 * answer (undefined until it comes), otherwise the sample, and no request is sent. The key comes
 * from `queryKeys` and carries `connected`, so sample and live answers never share an entry.
 */
export function useOfficeQuery<T>(connected: boolean, { sample, ...options }: OfficeQuery<T>): { data: T | undefined; query: UseQueryResult<T, Error> } {
  const query = useQuery({ ...options, enabled: connected });
  return { data: connected ? query.data : sample(demo), query };
}
