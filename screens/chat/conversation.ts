import type { Id } from '../../api/json';
import { channelIdOf, directConversation, type Channel } from './channel';
import type { Wiadomosc } from './wiadomosc';

/** The open conversation: a channel by its id, or a person ("dm") by their user id. */
export type OpenConversation = { typ: 'channel' | 'dm'; id: Id; nazwa: string };

export type Cel = { channelId: Id | null; toUserId: Id | null };

export function resolveConversation(wybor: OpenConversation | null, channels: readonly Channel[], me: Id): Channel | null {
  if (wybor === null) return null;
  if (wybor.typ === 'channel') return channels.find((c) => channelIdOf(c) === wybor.id) ?? null;
  return directConversation(channels, me, wybor.id) ?? null;
}

/** Where a message goes: a first direct message carries no channel, only the person. */
export function cel(wybor: OpenConversation, resolved: Channel | null): Cel {
  if (wybor.typ === 'channel') return { channelId: wybor.id, toUserId: null };
  return { channelId: resolved === null ? null : channelIdOf(resolved), toUserId: wybor.id };
}

/** The conversation's messages, oldest first; none while it is not resolved. */
export function shownMessages(messages: readonly Wiadomosc[], resolved: Channel | null): Wiadomosc[] {
  if (resolved === null) return [];
  const id = channelIdOf(resolved);
  return messages.filter((m) => m.channel === id).sort((a, b) => a.date.getTime() - b.date.getTime());
}
