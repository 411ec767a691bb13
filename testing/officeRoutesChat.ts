/*
 * Runs the office chat: listing conversations, sending text, voice and files, read marks, and
 * managing channels. The three sending routes check their content first and then share one path,
 * which finds or opens the conversation, stores the message and returns it together with its
 * channel. Encoded file content stays in the stored message and is left out of listings and
 * replies; two separate routes deliver it as bytes. One visibility rule guards listing, sending by
 * channel id, read marks and downloads.
 */
import { can } from '../api/can';
import { MAX_UPLOAD_BYTES, tooLargeMessage } from '../api/uploadLimit';

import { messageRow } from './messageRow';
import { decodeBase64 } from './officeBody';
import { bytes, created, has, notFound, ok, refuse, str, strOrNull, without, type Answer } from './officeHttp';
import type { Context, Route } from './officeRouter';
import type { ChannelRow, MessageRow } from './officeTypes';

/**
 * Conversations of kind 'channel' are open to everyone whatever their member list says; the others
 * only to their members.
 */
function channelVisible(ctx: Context, channel: ChannelRow): boolean {
  return channel.kind === 'channel' || channel.members.includes(ctx.me.id);
}

function chat(ctx: Context): Answer {
  const channels = ctx.state.channels.filter((c) => channelVisible(ctx, c));
  const ids = new Set(channels.map((c) => c.id));
  // The set of visible ids is built once, so each message needs a single lookup.
  const messages = ctx.state.messages.filter((m) => ids.has(m.channel_id)).map((m) => without(m, 'content_base64'));
  return ok({ channels, messages });
}

/** The conversation a message goes to; a direct one is opened on the first message. */
function target(ctx: Context): ChannelRow | string {
  const channelId = strOrNull(ctx.body.channelId);
  const toUserId = strOrNull(ctx.body.toUserId);
  // A channel id wins over a recipient when both are sent. A returned string is the refusal text,
  // which post tells apart by its type.
  if (channelId !== null) {
    const channel = ctx.state.channels.find((c) => c.id === channelId);
    return channel && channelVisible(ctx, channel) ? channel : 'Nie ma takiej rozmowy.';
  }
  if (toUserId === null) return 'Brak adresata wiadomości.';
  // Refuses a message to oneself as well as one to an unknown user.
  if (toUserId === ctx.me.id || !ctx.state.users.some((u) => u.id === toUserId)) return 'Nie ma takiej osoby w biurze.';
  // Member order does not matter, so a reply from the other side lands in the same conversation
  // instead of opening a second one.
  const existing = ctx.state.channels.find((c) => c.kind === 'direct' && c.members.length === 2 && c.members.includes(ctx.me.id) && c.members.includes(toUserId));
  if (existing) return existing;
  const channel: ChannelRow = { id: ctx.nextId('dm'), kind: 'direct', name: '', topic: '', created_by: ctx.me.id, members: [ctx.me.id, toUserId], reads: [] };
  // Senders check their content before calling post, so refused content does not leave an empty
  // conversation behind.
  ctx.state.channels.push(channel);
  return channel;
}

/** A message by `ctx.me` to the conversation the body names, as the app's own send makes it. */
export function post(ctx: Context, fields: Partial<MessageRow>): Answer {
  const channel = target(ctx);
  if (typeof channel === 'string') return refuse(400, channel);
  // The caller's fields are spread last and override the values set here, so they should hold only
  // what is specific to the kind of message.
  const message = messageRow({ id: ctx.nextId('msg'), channel_id: channel.id, author_id: ctx.me.id, created_at: ctx.iso(), ...fields });
  ctx.state.messages.push(message);
  return created({ message: without(message, 'content_base64'), channel });
}

function sendVoice(ctx: Context): Answer {
  const audio = str(ctx.body.audio);
  const content = decodeBase64(audio);
  if (content === null) return refuse(400, 'Nagranie nie jest zakodowane w Base64.');
  if (!str(ctx.body.mimeType).startsWith('audio/')) return refuse(400, 'Nieznany typ nagrania.');
  // A missing or non-numeric duration is stored as 0 instead of being refused.
  const durationMs = typeof ctx.body.durationMs === 'number' ? ctx.body.durationMs : 0;
  return post(ctx, { kind: 'voice', duration_ms: durationMs, mime_type: str(ctx.body.mimeType), size_bytes: content.length, content_base64: audio });
}

function sendFile(ctx: Context): Answer {
  const base64 = str(ctx.body.contentBase64);
  const name = str(ctx.body.fileName).trim();
  const content = decodeBase64(base64);
  if (name === '' || content === null) return refuse(400, 'Nieprawidłowy plik.');
  const size = content.length;
  // The limit applies to the decoded bytes, not to the Base64 text, which is about a third longer:
  // 3 bytes take 4 characters.
  if (size > MAX_UPLOAD_BYTES) return refuse(413, tooLargeMessage(name));
  // The file name doubles as the message body. The size is stored as a string here but as a number
  // for voice messages, so readers must accept both.
  return post(ctx, { kind: 'file', body: name, file_name: name, mime_type: str(ctx.body.mimeType) || 'application/octet-stream', size_bytes: String(size), content_base64: base64 });
}

function markRead(ctx: Context): Answer {
  const channel = ctx.state.channels.find((c) => c.id === str(ctx.body.channelId));
  if (!channel || !channelVisible(ctx, channel)) return notFound('rozmowa');
  const readAt = ctx.iso();
  // Each user has at most one mark per conversation: it is moved forward if present and added
  // otherwise.
  const mark = channel.reads.find((r) => r.user === ctx.me.id);
  if (mark) mark.readAt = readAt;
  else channel.reads.push({ user: ctx.me.id, readAt });
  return ok({ ok: true, readAt });
}

function createChannel(ctx: Context): Answer {
  if (!can(ctx.me, 'chat.channels')) return refuse(403, 'Nie możesz tworzyć kanałów.');
  // Strips one leading hash, so "#Kadry" is stored as "Kadry". This runs before the blank check,
  // so "#" alone is refused.
  const name = str(ctx.body.name).trim().replace(/^#/, '');
  if (name === '') return refuse(400, 'Podaj nazwę kanału.');
  // Names are compared without regard to case, and only among channels, since direct conversations
  // have a blank name.
  if (ctx.state.channels.some((c) => c.kind === 'channel' && c.name.toLowerCase() === name.toLowerCase())) return refuse(409, 'Kanał o tej nazwie już istnieje.');
  // The member list is a snapshot of the users at this moment.
  const channel: ChannelRow = {
    id: ctx.nextId('ch'),
    kind: 'channel',
    name,
    topic: str(ctx.body.topic).trim(),
    created_by: ctx.me.id,
    members: ctx.state.users.map((u) => u.id),
    reads: [],
  };
  ctx.state.channels.push(channel);
  return created({ channel });
}

/**
 * The kind test keeps direct conversations out of reach of renaming and deletion.
 */
function findChannel(ctx: Context): ChannelRow | undefined {
  return ctx.state.channels.find((c) => c.id === ctx.params.channelId && c.kind === 'channel');
}

function mayManage(ctx: Context, channel: ChannelRow): boolean {
  return channel.created_by === ctx.me.id || can(ctx.me, 'chat.manage_channels');
}

function messageFile(ctx: Context, kind: MessageRow['kind']): Answer {
  const message = ctx.state.messages.find((m) => m.id === ctx.params.messageId && m.kind === kind);
  const channel = message && ctx.state.channels.find((c) => c.id === message.channel_id);
  // A wrong kind, a hidden conversation and a message without content all get the same not-found
  // answer. The kind in the lookup stops a voice message from being served by the file route.
  if (!message || !channel || !channelVisible(ctx, channel) || message.content_base64 === null) return notFound('plik');
  return bytes(Buffer.from(message.content_base64, 'base64'), message.mime_type ?? 'application/octet-stream');
}

export const chatRoutes: Route[] = [
  { method: 'GET', pattern: '/chat', handle: chat },
  {
    method: 'POST',
    pattern: '/chat/messages',
    handle: (ctx) => {
      const body = str(ctx.body.body).trim();
      return body === '' ? refuse(400, 'Wiadomość jest pusta.') : post(ctx, { body });
    },
  },
  { method: 'POST', pattern: '/chat/messages/voice', handle: sendVoice },
  { method: 'POST', pattern: '/chat/messages/file', handle: sendFile },
  { method: 'POST', pattern: '/chat/read', handle: markRead },
  { method: 'POST', pattern: '/channels', handle: createChannel },
  {
    method: 'PATCH',
    pattern: '/channels/:channelId',
    handle: (ctx) => {
      const channel = findChannel(ctx);
      if (!channel) return notFound('kanał');
      if (!mayManage(ctx, channel)) return refuse(403, 'Nie możesz zmieniać tego kanału.');
      if (has(ctx.body, 'name')) {
        const name = str(ctx.body.name).trim();
        // Returns before the topic is read, so a refused name changes nothing.
        if (name === '') return refuse(400, 'Podaj nazwę kanału.');
        channel.name = name;
      }
      if (has(ctx.body, 'topic')) channel.topic = str(ctx.body.topic).trim();
      return ok({ channel });
    },
  },
  {
    method: 'DELETE',
    pattern: '/channels/:channelId',
    handle: (ctx) => {
      const channel = findChannel(ctx);
      if (!channel) return notFound('kanał');
      if (!mayManage(ctx, channel)) return refuse(403, 'Nie możesz usunąć kanału założonego przez inną osobę.');
      ctx.state.channels.splice(ctx.state.channels.indexOf(channel), 1);
      // Removes the channel's messages too, or they would point to a missing channel. This assigns
      // a new array, so code must read state.messages afresh and not hold on to the old one.
      ctx.state.messages = ctx.state.messages.filter((m) => m.channel_id !== channel.id);
      return ok({ ok: true });
    },
  },
  { method: 'GET', pattern: '/chat/messages/:messageId/file', handle: (ctx) => messageFile(ctx, 'file') },
  { method: 'GET', pattern: '/chat/messages/:messageId/audio', handle: (ctx) => messageFile(ctx, 'voice') },
];
