/*
 * Loads a client's contacts and important dates as one query, mapped to the record's own types,
 * and hands them out with a `reload` that works on the same query key.
 */
import { useQueryClient } from '@tanstack/react-query';

import { getClientContacts, getClientDates } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { useOfficeQuery } from '../../../shell/useOfficeQuery';
import { mapClientDate, mapContact, type ClientDate, type Contact } from './recordData';
import { whileRecordOpen } from './whileRecordOpen';

type ContactsAndDates = { contacts: Contact[]; dates: ClientDate[] };

const NONE: ContactsAndDates = { contacts: [], dates: [] };

/**
 * Contacts and dates, applied together once both have arrived. `reload` fetches them again; a
 * failed load keeps what was shown. The demonstration has none.
 */
export function useContactsAndDates(clientId: Id, connected: boolean): ContactsAndDates & { reload: () => void } {
  const queryClient = useQueryClient();
  const queryKey = queryKeys.clients.record(clientId, connected);
  const { data } = useOfficeQuery(connected, {
    queryKey,
    queryFn: async () => {
      // Both requests run side by side; if either fails the whole query fails, so contacts are not
      // shown without their dates.
      const [contacts, dates] = await Promise.all([getClientContacts(clientId), getClientDates(clientId)]);
      return { contacts: contacts.map(mapContact), dates: dates.map(mapClientDate) };
    },
    sample: () => NONE,
    ...whileRecordOpen,
  });
  // Invalidating marks the entry stale, which makes React Query fetch it again while the record is
  // mounted; the promise is dropped on purpose with `void`.
  return { ...(data ?? NONE), reload: () => void queryClient.invalidateQueries({ queryKey }) };
}
