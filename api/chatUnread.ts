import { asObject, readDate, readId, readObjects, type Id, type JsonObject } from './json';

/** Per channel id, the messages of others written after the user's read mark. */
export function unreadByChannel(user: { id: Id } | null | undefined, chat: unknown): Map<Id, number> {
  const counts = new Map<Id, number>();
  if (!user) return counts;
  const state = asObject(chat);
  // Others' messages grouped by channel once, so each channel walks only its own.
  const byChannel = new Map<Id | null, JsonObject[]>();
  for (const message of readObjects(state.messages)) {
    if (readId(message.author_id) === user.id) continue;
    const channelId = readId(message.channel_id);
    const list = byChannel.get(channelId);
    if (list) list.push(message);
    else byChannel.set(channelId, [message]);
  }
  for (const channel of readObjects(state.channels)) {
    const channelId = readId(channel.id);
    if (channelId === null) continue;
    const mark = readObjects(channel.reads).find((read) => readId(read.user) === user.id);
    const readAt = mark ? readDate(mark.readAt) : null;
    let count = 0;
    for (const message of byChannel.get(channelId) ?? []) {
      if (readAt !== null) {
        const created = readDate(message.created_at);
        if (created === null || created.getTime() <= readAt.getTime()) continue;
      }
      count++;
    }
    counts.set(channelId, (counts.get(channelId) ?? 0) + count);
  }
  return counts;
}

/** Messages of others written after the user's read mark, summed over every channel. */
export function liczNieprzeczytaneCzatu(user: { id: Id } | null | undefined, chat: unknown): number {
  let count = 0;
  for (const n of unreadByChannel(user, chat).values()) count += n;
  return count;
}
