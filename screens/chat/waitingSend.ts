import type { Id } from '../../api';
import type { NewEntry } from '../../session';
import type { SendTarget } from './conversation';

/** Who sends in which conversation: what a message kept for later names. */
export type Sender = { me: Id; conversation: string; nazwa: string };

/**
 * A file or voice message as the outbox keeps it: in its conversation's turn, its content
 * under a name of its own, and what the conversation shows of it until it is sent.
 */
export function chatUpload(
  kind: 'chat.file' | 'chat.voice',
  who: Sender,
  target: SendTarget,
  body: Record<string, string | number>,
  payload: Record<string, string>,
): NewEntry {
  return {
    kind,
    resource: `chat:${who.conversation}`,
    method: 'POST',
    path: kind === 'chat.file' ? '/chat/messages/file' : '/chat/messages/voice',
    body: { channelId: target.channelId, toUserId: target.toUserId, ...body },
    payload,
    data: { conversation: who.conversation, channelId: target.channelId, toUserId: target.toUserId, author: who.me, at: new Date().toISOString(), label: who.nazwa, ...body },
  };
}
