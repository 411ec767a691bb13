import { asObject, readDate, readFlag, readId, readIdOrEmpty, readNumber, readText, type Id } from '../../../api/json';
import { cleanFileName } from '../../../api/fileName';

export type CommentAttachment = { documentId: Id; label: string; mimeType: string; sizeBytes: number };

export type Comment = {
  id: Id;
  task: Id;
  author: Id | null;
  authorName?: string;
  date: Date;
  body: string;
  attachment?: CommentAttachment;
  /** Added on this phone while the task was open. */
  addedHere?: boolean;
  /** Kept on the phone until the server can be reached. */
  waiting?: boolean;
};

export type Step = { id?: Id; label: string; done: boolean };

export function mapCommentAttachment(value: unknown): CommentAttachment | undefined {
  const o = asObject(value);
  const documentId = readId(o.document_id);
  if (documentId === null) return undefined;
  return { documentId, label: cleanFileName(readText(o.label)), mimeType: readText(o.mime_type), sizeBytes: readNumber(o.size_bytes, 0) };
}

/** A comment of the task as the server sends it. */
export function mapComment(value: unknown, task: Id, now: Date = new Date()): Comment {
  const o = asObject(value);
  const authorName = readText(o.author_name);
  return {
    id: readId(o.id) ?? `c-${now.getTime()}`,
    task,
    author: readId(o.author_id),
    ...(authorName !== '' ? { authorName } : {}),
    date: readDate(o.created_at) ?? now,
    body: readText(o.body),
    attachment: mapCommentAttachment(o.attachment),
  };
}

export function mapStep(value: unknown): Step {
  const o = asObject(value);
  const id = readId(o.id);
  return { ...(id !== null ? { id } : {}), label: readText(o.label), done: readFlag(o.is_done) };
}

/** One voice note of the task, in the server's own field names. */
export type VoiceNote = {
  id: Id;
  duration_ms?: number;
  created_at: string;
  summary?: string;
  transcript?: string;
  voice_status?: string;
  voice_error?: string;
};

function optionalText<K extends string>(key: K, value: unknown): Partial<Record<K, string>> {
  const text = readText(value);
  return text !== '' ? ({ [key]: text } as Record<K, string>) : {};
}

export function mapVoiceNote(value: unknown): VoiceNote {
  const o = asObject(value);
  const duration = readNumber(o.duration_ms, 0);
  return {
    id: readIdOrEmpty(o.id),
    ...(duration > 0 ? { duration_ms: duration } : {}),
    created_at: readText(o.created_at),
    ...optionalText('summary', o.summary),
    ...optionalText('transcript', o.transcript),
    ...optionalText('voice_status', o.voice_status),
    ...optionalText('voice_error', o.voice_error),
  };
}

/** The server is still making the transcript. */
export function transcriptPending(note: VoiceNote): boolean {
  return note.voice_status === 'uploaded' || note.voice_status === 'processing';
}

/** The server's list, with the comments added here that it does not hold yet (an answer that was on its way while they were sent). */
export function mergeComments(server: Comment[], shown: Comment[]): Comment[] {
  const known = new Set(server.map((c) => String(c.id)));
  return [...server, ...shown.filter((c) => c.addedHere === true && !known.has(String(c.id)))];
}
