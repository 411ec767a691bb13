import { useQuery } from '@tanstack/react-query';

import { getClientDocuments, type ClientDocument } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';

const NONE: ClientDocument[] = [];

/** The client's documents in the order received; none without a connection or after a failure. */
export function useClientDocuments(clientId: Id, connected: boolean): ClientDocument[] {
  const query = useQuery({
    queryKey: queryKeys.documents.ofClient(clientId, connected),
    queryFn: () => getClientDocuments(clientId),
    enabled: connected,
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  return query.data ?? NONE;
}
