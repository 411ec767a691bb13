import { asObject, readDate, readId, readObjects, type Id, type JsonObject } from './json';

/** Messages of others written after the user's read mark, summed over every channel. */
export function liczNieprzeczytaneCzatu(user: { id: Id } | null | undefined, chat: unknown): number {
  if (!user) return 0;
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
  let count = 0;
  for (const channel of readObjects(state.channels)) {
    const mark = readObjects(channel.reads).find((read) => readId(read.user) === user.id);
    const readAt = mark ? readDate(mark.readAt) : null;
    for (const message of byChannel.get(readId(channel.id)) ?? []) {
      if (readAt !== null) {
        const created = readDate(message.created_at);
        if (created === null || created.getTime() <= readAt.getTime()) continue;
      }
      count++;
    }
  }
  return count;
}
