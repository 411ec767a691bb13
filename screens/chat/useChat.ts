import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { asObject, getChat, isObject, liczNieprzeczytaneCzatu, readId, unreadByChannel, type ChatAnswer, type Id, type User } from '../../api';
import { queryKeys } from '../../api/queryKeys';
import { useOfficeQuery } from '../../shell/useOfficeQuery';
import { onOutboxSettled, useWaitingEntries, type OutboxEntry } from '../../session';
import { useFrameHidden } from '../../ui';
import { withMyRead, type Channel } from './channel';
import { mapMessage, type Message } from './message';

export const RELOAD_MS = 10000;

/** My read marks kept in the outbox, in place of my older marks in the server's channels. */
export function withWaitingReads(chat: ChatAnswer, entries: readonly OutboxEntry[], me: Id): ChatAnswer {
  const marks = new Map<string, string>();
  for (const e of entries) if (e.kind === 'chat.read' && typeof e.data.at === 'string') marks.set(String(e.data.channelId), e.data.at);
  if (marks.size === 0) return chat;
  return {
    ...chat,
    channels: chat.channels.map((c) => {
      const at = marks.get(String(c.id));
      return at === undefined ? c : withMyRead(c, me, at);
    }),
  };
}

/** Channels made on the phone, after the server's, until their create is answered. */
export function withWaitingChannels(chat: ChatAnswer, entries: readonly OutboxEntry[]): ChatAnswer {
  const made = entries.filter((e) => e.kind === 'chat.channel' && !chat.channels.some((c) => String(c.id) === String(e.data.channelId)));
  if (made.length === 0) return chat;
  const channels = made.map((e) => ({ id: e.data.channelId ?? null, name: e.data.name ?? '', topic: e.data.topic ?? '', kind: 'channel', created_by: e.data.author ?? null, members: [], reads: [], waiting: true }));
  return { ...chat, channels: [...chat.channels, ...channels] };
}

const NO_CHAT: ChatAnswer = { channels: [], messages: [] };

export type ChatState = {
  channels: readonly Channel[];
  messages: readonly Message[];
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
export function useChat(me: User, connected: boolean, onCzatUnread: (count: number) => void): ChatState {
  const client = useQueryClient();
  // Behind the lock the conversation is not shown: no reloads, so nothing is marked read unseen.
  const hidden = useFrameHidden();
  // The demonstration has no chat: no channels, no messages, nothing sent.
  const { data, query } = useOfficeQuery(connected, {
    queryKey: queryKeys.chat.conversations(connected),
    queryFn: getChat,
    sample: () => NO_CHAT,
    refetchInterval: hidden ? false : RELOAD_MS,
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  const { dataUpdatedAt, refetch } = query;
  // Read marks still waiting to be sent count here already, over whatever a reload brings.
  const entries = useWaitingEntries();

  const report = useRef(onCzatUnread);
  useEffect(() => {
    report.current = onCzatUnread;
  });
  useEffect(() => {
    if (connected && data !== undefined) report.current(liczNieprzeczytaneCzatu(me, withWaitingReads(data, entries, me.id)));
  }, [connected, data, dataUpdatedAt, me, entries]);

  const reload = useCallback(async () => {
    if (connected) await refetch();
  }, [connected, refetch]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !hidden) void reload();
    });
    return () => sub.remove();
  }, [reload, hidden]);

  const held = useMemo(() => withWaitingChannels(withWaitingReads(data ?? NO_CHAT, entries, me.id), entries), [data, entries, me.id]);
  const messages = useMemo(() => held.messages.map(mapMessage), [held.messages]);
  const unread = useMemo(() => unreadByChannel(me, held), [me, held]);
  const update = useCallback(
    (change: (chat: ChatAnswer) => ChatAnswer) =>
      client.setQueryData<ChatAnswer>(queryKeys.chat.conversations(connected), (old) => (old === undefined ? old : change(old))),
    [client, connected],
  );

  // A change that waited and has now been sent: a message shows from the server's answer at once,
  // with no gap until the load that follows brings the whole list.
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        if (!settled.entry.kind.startsWith('chat.')) return;
        const message = settled.outcome === 'sent' ? asObject(settled.answer).message : undefined;
        if (isObject(message) && readId(message.id) !== null) {
          update((chat) => (chat.messages.some((m) => readId(m.id) === readId(message.id)) ? chat : { ...chat, messages: [...chat.messages, message] }));
        }
        void reload();
      }),
    [reload, update],
  );

  return { channels: held.channels, messages, unread, reload, update };
}
