import { getClientDocuments, type ClientDocument } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { useOfficeQuery } from '../../../shell/useOfficeQuery';
import { whileRecordOpen } from '../../../api/queryOptions';

const NONE: ClientDocument[] = [];

/** The client's documents in the order received; none in the demonstration or after a failure. */
export function useClientDocuments(clientId: Id, connected: boolean): ClientDocument[] {
  const { data } = useOfficeQuery(connected, {
    queryKey: queryKeys.documents.ofClient(clientId, connected),
    queryFn: () => getClientDocuments(clientId),
    sample: () => NONE,
    ...whileRecordOpen,
  });
  return data ?? NONE;
}
