import { useEffect, useRef } from 'react';

import type { Id, User } from '../../api';
import { submit } from '../../session';
import { useFrameHidden } from '../../ui';
import { channelIdOf, withMyRead, type Channel } from './channel';
import type { ChatState } from './useChat';
import type { Message } from './message';

/**
 * Marks the open conversation read whenever it has unread messages, once per newest message:
 * a failed mark is not repeated until a newer message arrives or the screen is shown again.
 */
export function useReadMarking(me: User, connected: boolean, resolved: Channel | null, shown: readonly Message[], chat: ChatState): void {
  const remembered = useRef(new Map<Id, string>());
  const channelId = resolved === null ? null : channelIdOf(resolved);
  const unread = channelId === null ? 0 : (chat.unread.get(channelId) ?? 0);
  const newest = shown.length === 0 ? '' : shown[shown.length - 1].date.toISOString();
  const { update } = chat;
  const hidden = useFrameHidden();

  useEffect(() => {
    if (hidden || !connected || channelId === null || unread === 0) return;
    if (remembered.current.get(channelId) === newest) return;
    remembered.current.set(channelId, newest);
    // Without a connection the mark waits in the outbox; the conversation counts as read here at once.
    const at = new Date().toISOString();
    submit({ kind: 'chat.read', resource: `chatread:${String(channelId)}`, method: 'POST', path: '/chat/read', body: { channelId }, data: { channelId, at } }).then(
      (result) => {
        if (result.status === 'failed') return;
        const readAt = new Date().toISOString();
        update((held) => ({ ...held, channels: held.channels.map((c) => (channelIdOf(c) === channelId ? withMyRead(c, me.id, readAt) : c)) }));
      },
      () => undefined,
    );
  }, [hidden, connected, channelId, unread, newest, me.id, update]);
}
