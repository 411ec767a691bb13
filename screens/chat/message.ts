import { asObject, readDate, readId, readNumber, readText, type Id, type JsonObject } from '../../api/json';
import { cleanFileName } from '../../api/fileName';

export type MessageKind = 'text' | 'voice' | 'file';

export type Message = {
  id: Id | null;
  channel: Id | null;
  author: Id | null;
  text: string;
  date: Date;
  kind: MessageKind;
  durationMs?: number;
  fileName?: string;
  mimeType?: string;
  sizeBytes: number;
  /** Kept on the phone until the server can be reached. */
  waiting?: boolean;
};

const KINDS = new Set<string>(['text', 'voice', 'file']);

// The query keeps unchanged server objects by reference between reloads, so a message mapped
// once is the same record on every later load and its row is not drawn again.
const mapped = new WeakMap<JsonObject, Message>();

function optionalText(value: unknown): string | undefined {
  const text = readText(value);
  return text === '' ? undefined : text;
}

export function mapMessage(value: unknown): Message {
  const o = asObject(value);
  const known = mapped.get(o);
  if (known !== undefined) return known;
  const kind = readText(o.kind);
  const message: Message = {
    id: readId(o.id),
    channel: readId(o.channel_id),
    author: readId(o.author_id),
    text: readText(o.body),
    date: readDate(o.created_at) ?? new Date(0),
    kind: KINDS.has(kind) ? (kind as MessageKind) : 'text',
    sizeBytes: readNumber(o.size_bytes),
  };
  // Optional fields are set only when present, without a spread per message: a long history maps at once.
  if (o.duration_ms !== null && o.duration_ms !== undefined) {
    const duration = readNumber(o.duration_ms, NaN);
    if (Number.isFinite(duration)) message.durationMs = duration;
  }
  const fileName = optionalText(cleanFileName(readText(o.file_name)));
  if (fileName !== undefined) message.fileName = fileName;
  const mimeType = optionalText(o.mime_type);
  if (mimeType !== undefined) message.mimeType = mimeType;
  mapped.set(o, message);
  return message;
}

/** A message kept in the outbox (text, file or recording), drawn as mine with its waiting mark. */
export function waitingMessage(entry: { id: string; kind: string; createdAt: number; data: Record<string, unknown> }, channel: Id | null): Message {
  const { text, author, at, fileName, mimeType, sizeBytes, durationMs } = entry.data;
  const message: Message = {
    id: entry.id,
    channel,
    author: typeof author === 'string' || typeof author === 'number' ? author : null,
    text: typeof text === 'string' ? text : '',
    date: (typeof at === 'string' ? readDate(at) : null) ?? new Date(entry.createdAt),
    kind: entry.kind === 'chat.file' ? 'file' : entry.kind === 'chat.voice' ? 'voice' : 'text',
    sizeBytes: typeof sizeBytes === 'number' ? sizeBytes : 0,
    waiting: true,
  };
  if (typeof fileName === 'string') message.fileName = fileName;
  if (typeof mimeType === 'string') message.mimeType = mimeType;
  if (typeof durationMs === 'number') message.durationMs = durationMs;
  return message;
}
