import { useQuery } from '@tanstack/react-query';

import { getMailBody, messageOf, type Mail } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { oncePerShowing } from '../../api/queryOptions';

export type LoadedMailBody =
  | { stan: 'wczytuje' }
  | { stan: 'blad'; blad: string }
  | { stan: 'gotowa'; tekst: string; html: string | null };

/** A server mail's body is fetched on opening; a sample mail brings its own. */
export function useMailBody(mail: Mail, connected: boolean): { tresc: LoadedMailBody; ponow: () => void } {
  const wlasna = mail.body !== '' && mail.body !== mail.snippet;
  const zSerwera = connected && !wlasna;
  const query = useQuery({
    queryKey: queryKeys.mail.body(mail.id),
    queryFn: () => getMailBody(mail.id),
    enabled: zSerwera,
    ...oncePerShowing,
  });
  const ponow = () => void query.refetch();
  if (!zSerwera) return { tresc: { stan: 'gotowa', tekst: mail.body || mail.snippet, html: null }, ponow };
  if (query.isFetching || query.isPending) return { tresc: { stan: 'wczytuje' }, ponow };
  if (query.isError) return { tresc: { stan: 'blad', blad: messageOf(query.error, 'Nie udało się pobrać treści.') }, ponow };
  return { tresc: { stan: 'gotowa', tekst: query.data.body, html: query.data.html || null }, ponow };
}
