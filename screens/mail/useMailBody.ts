/*
 * Decides where an opened mail's text comes from and reduces the outcome to one state to draw.
 * Text the mail already carries is ready at once; otherwise the query's progress is translated
 * into loading, failed or ready, and `retry` runs the same query again.
 */
import { useQuery } from '@tanstack/react-query';

import { getMailBody, messageOf, type Mail } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { oncePerShowing } from '../../api/queryOptions';

export type LoadedMailBody =
  | { state: 'loading' }
  | { state: 'failed'; error: string }
  | { state: 'ready'; text: string; html: string | null };

/** A server mail's body is fetched on opening; a sample mail brings its own. */
export function useMailBody(mail: Mail, connected: boolean): { body: LoadedMailBody; retry: () => void } {
  // A body equal to the snippet counts as missing: with both "Hello", a connected mail is still
  // fetched.
  const hasOwnBody = mail.body !== '' && mail.body !== mail.snippet;
  const fromServer = connected && !hasOwnBody;
  // Called even when nothing is to be fetched, since hooks must run in the same order on every
  // render; `enabled` holds the request back.
  const query = useQuery({
    queryKey: queryKeys.mail.body(mail.id),
    queryFn: () => getMailBody(mail.id),
    enabled: fromServer,
    ...oncePerShowing,
  });
  // The promise can be dropped because `refetch` does not reject by default; a failure shows up in
  // `query.isError`.
  const retry = () => void query.refetch();
  // Must come before the pending check: a disabled query without data stays pending and would show
  // loading forever.
  if (!fromServer) return { body: { state: 'ready', text: mail.body || mail.snippet, html: null }, retry };
  // `isPending` covers the time before a first answer, `isFetching` also a repeat over a body
  // already held.
  if (query.isFetching || query.isPending) return { body: { state: 'loading' }, retry };
  if (query.isError) return { body: { state: 'failed', error: messageOf(query.error, 'Nie udało się pobrać treści.') }, retry };
  // An empty `html` becomes null, so null is the one sign that there is only text.
  return { body: { state: 'ready', text: query.data.body, html: query.data.html || null }, retry };
}
