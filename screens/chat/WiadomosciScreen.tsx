/*
 * Switches between the conversation list and one open conversation, with selected as the single
 * switch: null means the list. The chosen conversation is resolved against the loaded channels,
 * and the result decides which messages are shown and marked as read. A press on the list, an open
 * request from elsewhere and the back button all work by setting selected.
 */
import { useEffect, useMemo, useState } from 'react';

import { asObject, isObject, readId } from '../../api';
import { onOutboxSettled } from '../../session';
import { useCofanie } from '../../shell/cofanie';
import type { ShellState } from '../../shell/ShellState';
import { useOpenRequest } from '../search/openRequest';
import { ConversationList } from './ConversationList';
import { ConversationView } from './ConversationView';
import { shownMessages, resolveConversation, type OpenConversation } from './conversation';
import { useChat } from './useChat';
import { useReadMarking } from './useReadMarking';

type Props = Pick<ShellState, 'me' | 'users' | 'connected' | 'onCzatUnread'>;

/** The team chat: the list of channels and people, or one open conversation. */
export function WiadomosciScreen({ me, users, connected, onCzatUnread }: Props) {
  const chat = useChat(me, connected, onCzatUnread);
  const [selected, setSelected] = useState<OpenConversation | null>(null);
  useOpenRequest('czat', ({ conversation }) => setSelected(conversation));
  // Memoised because resolved feeds the next memo, the read marking and the view; a new object on
  // each render would make all of them work again.
  const resolved = useMemo(() => resolveConversation(selected, chat.channels, me.id), [selected, chat.channels, me.id]);
  const shown = useMemo(() => shownMessages(chat.messages, resolved), [chat.messages, resolved]);
  useReadMarking(me, connected, resolved, shown, chat);
  // A channel made here that the server has now made: it stays open under the server's id.
  const { update } = chat;
  useEffect(
    () =>
      onOutboxSettled((settled) => {
        if (settled.outcome !== 'sent' || settled.entry.kind !== 'chat.channel') return;
        const channel = asObject(settled.answer).channel;
        const serverId = isObject(channel) ? readId(channel.id) : null;
        if (!isObject(channel) || serverId === null) return;
        const local = String(settled.entry.data.channelId);
        // A reload may have brought the channel already; returning held unchanged then avoids a
        // duplicate.
        update((held) => (held.channels.some((c) => readId(c.id) === serverId) ? held : { ...held, channels: [...held.channels, channel] }));
        // Just the conversation open under the phone's id is moved to the server's id; any other
        // open conversation stays.
        setSelected((open) => (open !== null && open.typ === 'channel' && String(open.id) === local ? { ...open, id: serverId } : open));
      }),
    [update],
  );

  // The result says whether the press was used: true after closing a conversation, false on the
  // list.
  useCofanie(() => {
    if (selected === null) return false;
    setSelected(null);
    return true;
  });

  if (selected === null) {
    return <ConversationList me={me} users={users} connected={connected} channels={chat.channels} unread={chat.unread} onOpen={setSelected} reload={chat.reload} />;
  }
  // The key mounts a fresh view for each conversation, so no local state passes from one to the
  // next.
  return (
    <ConversationView
      key={`${selected.typ}:${String(selected.id)}`}
      me={me}
      selected={selected}
      resolved={resolved}
      shown={shown}
      connected={connected}
      reload={chat.reload}
      onBack={() => setSelected(null)}
    />
  );
}
