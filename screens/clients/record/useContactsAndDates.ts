import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getClientContacts, getClientDates } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { mapClientDate, mapContact, type ClientDate, type Contact } from './recordData';

const NONE: { contacts: Contact[]; dates: ClientDate[] } = { contacts: [], dates: [] };

/**
 * Contacts and dates, applied together once both have arrived; loaded again when `reload` rises.
 * A failed load keeps what was shown. Nothing is loaded without a connection.
 */
export function useContactsAndDates(clientId: Id, connected: boolean, reload: number) {
  const query = useQuery({
    queryKey: queryKeys.clients.record(clientId, connected),
    queryFn: async () => {
      const [contacts, dates] = await Promise.all([getClientContacts(clientId), getClientDates(clientId)]);
      return { contacts: contacts.map(mapContact), dates: dates.map(mapClientDate) };
    },
    enabled: connected,
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  const { refetch } = query;
  useEffect(() => {
    if (connected && reload > 0) void refetch();
  }, [connected, reload, refetch]);
  return query.data ?? NONE;
}
