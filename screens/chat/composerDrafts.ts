import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { Id } from '../../api';
import { queryKeys } from '../../api/queryKeys';

/**
 * The composer text of one conversation, kept in the query cache while the chat tab is left (and
 * gone with the cache at sign-out). `change` works on the kept text, so a send that fails after
 * the composer has gone still puts its text back.
 */
export function useComposerDraft(me: Id, conversation: string): [text: string, change: (update: (text: string) => string) => void] {
  const client = useQueryClient();
  const key = useMemo(() => queryKeys.chat.draft(me, conversation), [me, conversation]);
  const [text, setText] = useState(() => client.getQueryData<string>(key) ?? '');
  const change = useCallback(
    (update: (text: string) => string) => {
      // Nothing observes a draft, so it is kept until the cache goes rather than for the idle time.
      client.setQueryDefaults(queryKeys.chat.drafts, { gcTime: Infinity });
      const next = update(client.getQueryData<string>(key) ?? '');
      client.setQueryData(key, next);
      setText(next);
    },
    [client, key],
  );
  return [text, change];
}
