/*
 * Sends chat messages, voice recordings and files, and manages channels and read marks. The three
 * sends share the `channelId` and `toUserId` pair and return the whole answer, while channel saves
 * return just the `channel` object. Recordings and files are read before their request starts and
 * go out with the longer upload timeout. Stored files and audio are reached by message id.
 */
import { asObject, type Id, type JsonObject } from './json';
import { UPLOAD_TIMEOUT_MS, request, requestDataUri } from './request';
import { audioSource, readRecording, readUpload, type AudioSource, type Recording, type UploadFile } from './uploads';
import { path } from './path';
import { confirmedBy, requiredObject } from './unexpectedAnswer';

// `channelId` names a channel, or the direct conversation with a colleague when one exists;
// `toUserId` is that colleague for a direct message and null for a channel.
// A message is confirmed only by the posted message in the answer; the whole answer is returned.

export async function sendChatMessage(channelId: Id | null, toUserId: Id | null, body: string): Promise<JsonObject> {
  return confirmedBy(await request('/chat/messages', { method: 'POST', body: { channelId, toUserId, body } }), 'message');
}

export async function sendChatVoice(
  channelId: Id | null,
  toUserId: Id | null,
  recording: Recording,
  durationMs: number,
): Promise<JsonObject> {
  const { audio, mimeType } = await readRecording(recording);
  // The length comes from the caller, in milliseconds; the audio and its type come from the
  // recording as read.
  const body = { channelId, toUserId, audio, durationMs, mimeType };
  return confirmedBy(await request('/chat/messages/voice', { method: 'POST', body, timeoutMs: UPLOAD_TIMEOUT_MS }), 'message');
}

export async function sendChatFile(channelId: Id | null, toUserId: Id | null, file: UploadFile): Promise<JsonObject> {
  const content = await readUpload(file);
  // `content` is spread last, so a field of the same name in it would replace `channelId` or
  // `toUserId`.
  return confirmedBy(await request('/chat/messages/file', { method: 'POST', body: { channelId, toUserId, ...content }, timeoutMs: UPLOAD_TIMEOUT_MS }), 'message');
}

export async function markChatRead(channelId: Id): Promise<JsonObject> {
  // No time is sent, so the phone does not choose the read mark; `unreadByChannel` counts from the
  // `readAt` found in the chat state.
  return asObject(await request('/chat/read', { method: 'POST', body: { channelId } }));
}

export async function createChannel(name: string, topic: string): Promise<JsonObject> {
  return requiredObject(await request('/channels', { method: 'POST', body: { name, topic } }), 'channel');
}

/**
 * The body goes out as given, so the caller decides which fields the PATCH carries.
 */
export async function updateChannel(channelId: Id, body: JsonObject): Promise<JsonObject> {
  return requiredObject(await request(path`/channels/${channelId}`, { method: 'PATCH', body }), 'channel');
}

export async function deleteChannel(channelId: Id): Promise<JsonObject> {
  return asObject(await request(path`/channels/${channelId}`, { method: 'DELETE' }));
}

export function getChatFileDataUri(messageId: Id): Promise<string> {
  return requestDataUri(path`/chat/messages/${messageId}/file`);
}

/**
 * Returns a source at once instead of a promise: no audio is requested through `request` here.
 */
export function chatAudioSource(messageId: Id): AudioSource {
  return audioSource(path`/chat/messages/${messageId}/audio`);
}
