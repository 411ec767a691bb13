import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getClientContacts, getClientDates } from '../../../api/clients';
import type { Id } from '../../../api/json';
import { queryKeys } from '../../../api/queryKeys';
import { useWaitingEntries } from '../../../session';
import { useOfficeQuery } from '../../../shell/useOfficeQuery';
import { mapClientDate, mapContact, type ClientDate, type Contact } from './recordData';
import { whileRecordOpen } from '../../../api/queryOptions';
import { withWaitingLists } from './waitingRecord';

type ContactsAndDates = { contacts: Contact[]; dates: ClientDate[] };

export type RecordListKind = keyof ContactsAndDates;

const NONE: ContactsAndDates = { contacts: [], dates: [] };

type RecordLists = ContactsAndDates & {
  reload: () => void;
  /** Takes a deleted item out of what is shown, a load in flight cancelled first so it cannot bring it back. */
  dropItem: (kind: RecordListKind, id: Id) => Promise<void>;
};

/**
 * Contacts and dates, applied together once both have arrived. `reload` fetches them again; a
 * failed load keeps what was shown. The demonstration has none.
 */
export function useContactsAndDates(clientId: Id, connected: boolean): RecordLists {
  const queryClient = useQueryClient();
  const queryKey = queryKeys.clients.record(clientId, connected);
  const { data } = useOfficeQuery(connected, {
    queryKey,
    queryFn: async () => {
      const [contacts, dates] = await Promise.all([getClientContacts(clientId), getClientDates(clientId)]);
      return { contacts: contacts.map(mapContact), dates: dates.map(mapClientDate) };
    },
    sample: () => NONE,
    ...whileRecordOpen,
  });
  const dropItem = async (kind: RecordListKind, id: Id) => {
    await queryClient.cancelQueries({ queryKey });
    queryClient.setQueryData<ContactsAndDates>(queryKey, (old) =>
      old === undefined ? old : kind === 'contacts' ? { ...old, contacts: old.contacts.filter((c) => c.id !== id) } : { ...old, dates: old.dates.filter((d) => d.id !== id) },
    );
  };
  // What waits to be sent goes over what the server answered.
  const entries = useWaitingEntries();
  const lists = useMemo(() => withWaitingLists(data ?? NONE, entries, clientId), [data, entries, clientId]);
  const reload = useCallback(() => void queryClient.invalidateQueries({ queryKey: queryKeys.clients.record(clientId, connected) }), [queryClient, clientId, connected]);
  return { ...lists, reload, dropItem };
}
