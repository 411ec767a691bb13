import { getClientDocuments, type ClientDocument } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { useOfficeQuery } from '../../../shell/useOfficeQuery';

const NONE: ClientDocument[] = [];

/** The client's documents in the order received; none in the demonstration or after a failure. */
export function useClientDocuments(clientId: Id, connected: boolean): ClientDocument[] {
  const { data } = useOfficeQuery(connected, {
    queryKey: queryKeys.documents.ofClient(clientId, connected),
    queryFn: () => getClientDocuments(clientId),
    sample: () => NONE,
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  return data ?? NONE;
}
