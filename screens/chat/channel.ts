import { can } from '../../api/can';
import { readDate, readId, readIds, readObjects, readText, type Id, type JsonObject } from '../../api/json';
import type { User } from '../../api/records';

/** A channel as the server sent it; the screen reads its fields through these helpers. */
export type Channel = JsonObject;

export type ChannelRead = { user: Id | null; readAt: Date | null; readAtText: string };

export const channelIdOf = (channel: Channel): Id | null => readId(channel.id);
export const channelName = (channel: Channel): string => readText(channel.name);
export const channelTopic = (channel: Channel): string => readText(channel.topic);
const membersOf = (channel: Channel): Id[] => readIds(channel.members);

export function readsOf(channel: Channel | null | undefined): ChannelRead[] {
  if (!channel) return [];
  return readObjects(channel.reads).map((read) => ({ user: readId(read.user), readAt: readDate(read.readAt), readAtText: readText(read.readAt) }));
}

/** The channel with my read mark at `readAt` in place of any older one of mine. */
export function withMyRead(channel: Channel, me: Id, readAt: string): Channel {
  return { ...channel, reads: [...readObjects(channel.reads).filter((r) => readId(r.user) !== me), { user: me, readAt }] };
}

export function isPublicChannel(channel: Channel): boolean {
  return readText(channel.kind) === 'channel';
}

/** The one-to-one conversation of exactly these two people, if they have one. */
export function directConversation(channels: readonly Channel[], me: Id, other: Id): Channel | undefined {
  return channels.find((c) => {
    if (readText(c.kind) !== 'direct') return false;
    const members = membersOf(c);
    return members.length === 2 && members.includes(me) && members.includes(other);
  });
}

/** "ogólny" stays for everyone; other channels go with their creator or a channel manager. */
export function canDeleteChannel(me: User, channel: Channel): boolean {
  if (channelName(channel) === 'ogólny') return false;
  return can(me, 'chat.manage_channels') || readId(channel.created_by) === me.id;
}

/** A channel made on the phone whose create still waits in the outbox. */
export function isWaitingChannel(channel: Channel): boolean {
  return channel.waiting === true;
}
