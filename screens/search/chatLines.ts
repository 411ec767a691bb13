import { readIds, readText, type ChatAnswer, type Id, type User } from '../../api';
import { channelIdOf, channelName, type Channel } from '../chat/channel';
import { mapMessage } from '../chat/message';
import type { OpenConversation } from '../chat/conversation';
import type { ChatLine } from './searchIndex';

/** The conversation a channel opens as: a channel by its id, a direct one as the other person. */
function conversationOf(channel: Channel, me: Id, users: readonly User[]): OpenConversation | null {
  const id = channelIdOf(channel);
  if (id === null) return null;
  if (readText(channel.kind) !== 'direct') return { typ: 'channel', id, nazwa: `#${channelName(channel)}` };
  const other = readIds(channel.members).find((m) => m !== me);
  const person = users.find((u) => u.id === other);
  return person === undefined ? null : { typ: 'dm', id: person.id, nazwa: person.name };
}

/** The held chat's messages that carry text, each with its conversation; messages of unknown channels are left out. */
export function chatLines(chat: ChatAnswer, me: Id, users: readonly User[]): ChatLine[] {
  const conversations = new Map<Id, OpenConversation>();
  for (const channel of chat.channels) {
    const id = channelIdOf(channel);
    const conversation = conversationOf(channel, me, users);
    if (id !== null && conversation !== null) conversations.set(id, conversation);
  }
  const lines: ChatLine[] = [];
  for (const raw of chat.messages) {
    const message = mapMessage(raw);
    const conversation = message.channel === null ? undefined : conversations.get(message.channel);
    if (conversation !== undefined && (message.text !== '' || message.fileName !== undefined)) lines.push({ message, conversation });
  }
  return lines;
}
