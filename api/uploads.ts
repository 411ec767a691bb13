import { files } from '../platform/files';

import { ApiError } from './ApiError';
import { apiUrl } from './apiUrl';
import { MAX_UPLOAD_BYTES, tooLargeMessage } from './uploadLimit';
import { currentTokens } from './tokens';
import { cleanFileName } from '../office/fileName';

/** A file picked on the phone; `size` in bytes, 0 or absent when the picker did not say. */
export type UploadFile = { uri: string; name: string; mimeType?: string | null; size?: number | null };

/** A recording left on the phone by the voice recorder. */
export type Recording = { uri: string; name?: string | null };

export type FileContent = { fileName: string; mimeType: string; contentBase64: string };

/** Where the audio player streams from, with the authorisation it needs. */
export type AudioSource = { uri: string; headers: Record<string, string> };

/** The refusal text for a file over the limit, or null when it may be sent. */
export function uploadRefusal(file: { name: string; size?: number | null }): string | null {
  return (file.size ?? 0) > MAX_UPLOAD_BYTES ? tooLargeMessage(file.name) : null;
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

async function readChecked(uri: string, name: string, size?: number | null): Promise<string> {
  // A picker that reported no size: ask the file itself before reading it whole.
  const known = size !== undefined && size !== null && size > 0 ? size : await files.sizeOf(uri);
  const refusal = uploadRefusal({ name, size: known });
  if (refusal !== null) throw new ApiError(refusal);
  const base64 = await files.readBase64(uri);
  // The picker does not always know the size; the content read decides then.
  if (decodedLength(base64) > MAX_UPLOAD_BYTES) throw new ApiError(tooLargeMessage(name));
  return base64;
}

/** Reads a picked file whole for upload; refuses one over 25 MB before anything is sent. */
export async function readUpload(file: UploadFile): Promise<FileContent> {
  const contentBase64 = await readChecked(file.uri, file.name, file.size);
  const mimeType = file.mimeType !== undefined && file.mimeType !== null && file.mimeType !== '' ? file.mimeType : 'application/octet-stream';
  return { fileName: cleanFileName(file.name), mimeType, contentBase64 };
}

/** "audio/webm" for a browser recording, the phone's M4A otherwise. */
export function audioMimeType(recording: Recording): string {
  const name = recording.name !== undefined && recording.name !== null && recording.name !== '' ? recording.name : recording.uri;
  // A browser recording's blob address carries its file name after "#".
  const [address, fragment = ''] = name.split('#');
  const path = address.split('?')[0];
  return [path, fragment].some((part) => part.toLowerCase().endsWith('.webm')) ? 'audio/webm' : 'audio/m4a';
}

export async function readRecording(recording: Recording): Promise<{ audio: string; mimeType: string }> {
  const name = recording.name ?? recording.uri.split('/').pop() ?? 'nagranie';
  return { audio: await readChecked(recording.uri, name), mimeType: audioMimeType(recording) };
}

export function audioSource(path: string): AudioSource {
  const access = currentTokens().access;
  return {
    uri: apiUrl() + path,
    headers: access !== null && access !== '' ? { Authorization: `Bearer ${access}` } : {},
  };
}

/** Date-times travel as ISO texts in UTC with milliseconds. */
export function isoDateTime(value: Date | string): string {
  const date = typeof value === 'string' ? new Date(value) : value;
  return Number.isNaN(date.getTime()) ? String(value) : date.toISOString();
}

/** Like `isoDateTime`, keeping null (sent as null) and absence (left out). */
export function isoOrNull(value: Date | string | null | undefined): string | null | undefined {
  return value === null || value === undefined ? value : isoDateTime(value);
}
