import type { Id } from '../../api/json';
import { channelIdOf, directConversation, type Channel } from './channel';
import type { Message } from './message';

/** The open conversation: a channel by its id, or a person ("dm") by their user id. */
export type OpenConversation = { typ: 'channel' | 'dm'; id: Id; nazwa: string };

export type SendTarget = { channelId: Id | null; toUserId: Id | null };

export function resolveConversation(selected: OpenConversation | null, channels: readonly Channel[], me: Id): Channel | null {
  if (selected === null) return null;
  if (selected.typ === 'channel') return channels.find((c) => channelIdOf(c) === selected.id) ?? null;
  return directConversation(channels, me, selected.id) ?? null;
}

/** Where a message goes: a first direct message carries no channel, only the person. */
export function cel(selected: OpenConversation, resolved: Channel | null): SendTarget {
  if (selected.typ === 'channel') return { channelId: selected.id, toUserId: null };
  return { channelId: resolved === null ? null : channelIdOf(resolved), toUserId: selected.id };
}

/** The conversation's messages, oldest first; none while it is not resolved. */
export function shownMessages(messages: readonly Message[], resolved: Channel | null): Message[] {
  if (resolved === null) return [];
  const id = channelIdOf(resolved);
  return messages.filter((m) => m.channel === id).sort((a, b) => a.date.getTime() - b.date.getTime());
}
