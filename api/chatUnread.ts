import { asObject, readDate, readId, readObjects, type Id } from './json';

/** Messages of others written after the user's read mark, summed over every channel. */
export function liczNieprzeczytaneCzatu(user: { id: Id } | null | undefined, chat: unknown): number {
  if (!user) return 0;
  const state = asObject(chat);
  const messages = readObjects(state.messages);
  let count = 0;
  for (const channel of readObjects(state.channels)) {
    const channelId = readId(channel.id);
    const mark = readObjects(channel.reads).find((read) => readId(read.user) === user.id);
    const readAt = mark ? readDate(mark.readAt) : null;
    for (const message of messages) {
      if (readId(message.channel_id) !== channelId || readId(message.author_id) === user.id) continue;
      if (readAt !== null) {
        const created = readDate(message.created_at);
        if (created === null || created.getTime() <= readAt.getTime()) continue;
      }
      count++;
    }
  }
  return count;
}
