import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getMail, mapMail, type Id, type Mail } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { oncePerShowing } from '../../api/queryOptions';
import { readMailboxes, type Mailbox } from './mailboxes';

export type OthersMail = { mails: Mail[]; skrzynki: Mailbox[] };

async function wczytaj(userId: Id): Promise<OthersMail> {
  const answer = await getMail(userId);
  return { mails: answer.mails.map(mapMail), skrzynki: readMailboxes(answer.mailboxes) };
}

/**
 * A colleague's mail while one is viewed. The last set that arrived stays until the next one
 * does; an answer for an earlier choice lands under its own key and is never shown; a failure
 * changes nothing. Viewing one's own mail drops the set at once.
 */
export function useOthersMail(ogladany: Id | null): OthersMail | null {
  const [zestaw, setZestaw] = useState<OthersMail | null>(null);
  const { data } = useQuery({
    queryKey: queryKeys.mail.shared(ogladany ?? ''),
    queryFn: () => wczytaj(ogladany ?? ''),
    enabled: ogladany !== null,
    ...oncePerShowing,
  });
  if (ogladany === null && zestaw !== null) setZestaw(null);
  else if (ogladany !== null && data !== undefined && data !== zestaw) setZestaw(data);
  return ogladany === null ? null : zestaw;
}
