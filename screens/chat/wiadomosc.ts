/*
 * Turns an untyped server value into a chat message record and hands back the same record when the
 * same object comes in again. Missing or unknown fields get a neutral value, or leave their key
 * out.
 */
import { asObject, readDate, readId, readNumber, readText, type Id, type JsonObject } from '../../api';

export type RodzajWiadomosci = 'text' | 'voice' | 'file';

export type Wiadomosc = {
  id: Id | null;
  channel: Id | null;
  author: Id | null;
  text: string;
  date: Date;
  kind: RodzajWiadomosci;
  durationMs?: number;
  fileName?: string;
  mimeType?: string;
  sizeBytes: number;
};

const KINDS = new Set<string>(['text', 'voice', 'file']);

// The query keeps unchanged server objects by reference between reloads, so a message mapped
// once is the same record on every later load and its row is not drawn again.
const mapped = new WeakMap<JsonObject, Wiadomosc>();

/**
 * Makes an empty text undefined, which lets mapWiadomosc omit the key instead of storing ''.
 */
function optionalText(value: unknown): string | undefined {
  const text = readText(value);
  return text === '' ? undefined : text;
}

export function mapWiadomosc(value: unknown): Wiadomosc {
  const o = asObject(value);
  // The lookup goes by object identity: a server object changed in place would still give its old
  // record.
  const known = mapped.get(o);
  if (known !== undefined) return known;
  const kind = readText(o.kind);
  // NaN marks an unreadable duration and fails the isFinite test below; a duration of 0 passes and
  // is kept.
  const duration = o.duration_ms === null || o.duration_ms === undefined ? undefined : readNumber(o.duration_ms, NaN);
  const fileName = optionalText(o.file_name);
  const mimeType = optionalText(o.mime_type);
  const message: Wiadomosc = {
    id: readId(o.id),
    channel: readId(o.channel_id),
    author: readId(o.author_id),
    text: readText(o.body),
    date: readDate(o.created_at) ?? new Date(0),
    kind: KINDS.has(kind) ? (kind as RodzajWiadomosci) : 'text',
    ...(duration !== undefined && Number.isFinite(duration) ? { durationMs: duration } : {}),
    ...(fileName !== undefined ? { fileName } : {}),
    ...(mimeType !== undefined ? { mimeType } : {}),
    sizeBytes: readNumber(o.size_bytes),
  };
  mapped.set(o, message);
  return message;
}
