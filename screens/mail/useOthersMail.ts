import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { getMail, mapMail, type Id, type Mail } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { oncePerShowing } from '../../api/queryOptions';
import { readMailboxes, type Mailbox } from './mailboxes';

export type OthersMail = { mails: Mail[]; mailboxList: Mailbox[] };

async function fetchOthersMail(userId: Id): Promise<OthersMail> {
  const answer = await getMail(userId);
  return { mails: answer.mails.map(mapMail), mailboxList: readMailboxes(answer.mailboxes) };
}

/**
 * A colleague's mail while one is viewed. The last set that arrived stays until the next one
 * does; an answer for an earlier choice lands under its own key and is never shown; a failure
 * changes nothing. Viewing one's own mail drops the set at once.
 */
export function useOthersMail(viewed: Id | null): OthersMail | null {
  const [othersSet, setOthersSet] = useState<OthersMail | null>(null);
  const { data } = useQuery({
    queryKey: queryKeys.mail.shared(viewed ?? ''),
    queryFn: () => fetchOthersMail(viewed ?? ''),
    enabled: viewed !== null,
    ...oncePerShowing,
  });
  if (viewed === null && othersSet !== null) setOthersSet(null);
  else if (viewed !== null && data !== undefined && data !== othersSet) setOthersSet(data);
  return viewed === null ? null : othersSet;
}
