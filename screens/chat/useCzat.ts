import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { getChat, liczNieprzeczytaneCzatu, nieprzeczytanePoKanalach, type ChatAnswer, type Id, type User } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import type { Kanal } from './kanal';
import { mapWiadomosc, type Wiadomosc } from './wiadomosc';

export const RELOAD_MS = 10000;

const NO_CHANNELS: Kanal[] = [];
const NO_MESSAGES: Wiadomosc[] = [];

export type Czat = {
  channels: readonly Kanal[];
  messages: readonly Wiadomosc[];
  /** Unread messages per channel id. */
  unread: ReadonlyMap<Id, number>;
  /** Runs one reload and waits for it; failures are ignored. */
  reload: () => Promise<void>;
  /** Changes the held chat state in place of a reload (the read marking's own mark). */
  update: (change: (chat: ChatAnswer) => ChatAnswer) => void;
};

/**
 * The whole chat state while the screen is shown: loaded at once, every 10 s and on each return
 * to the foreground, with the unread total reported after every load.
 */
export function useCzat(me: User, connected: boolean, onCzatUnread: (count: number) => void): Czat {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: queryKeys.chat.conversations(connected),
    queryFn: getChat,
    enabled: connected,
    refetchInterval: RELOAD_MS,
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  const { data, dataUpdatedAt, refetch } = query;

  const report = useRef(onCzatUnread);
  useEffect(() => {
    report.current = onCzatUnread;
  });
  useEffect(() => {
    if (data !== undefined) report.current(liczNieprzeczytaneCzatu(me, data));
  }, [data, dataUpdatedAt, me]);

  const reload = useCallback(async () => {
    if (connected) await refetch();
  }, [connected, refetch]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void reload();
    });
    return () => sub.remove();
  }, [reload]);

  const messages = useMemo(() => data?.messages.map(mapWiadomosc) ?? NO_MESSAGES, [data?.messages]);
  const unread = useMemo(() => nieprzeczytanePoKanalach(me, data), [me, data]);
  const update = useCallback(
    (change: (chat: ChatAnswer) => ChatAnswer) =>
      client.setQueryData<ChatAnswer>(queryKeys.chat.conversations(connected), (old) => (old === undefined ? old : change(old))),
    [client, connected],
  );

  return { channels: data?.channels ?? NO_CHANNELS, messages, unread, reload, update };
}
