// Conditional GETs: an answer that carries a validator (ETag or Last-Modified) is held with it,
// the next GET of the same path sends it back, and a 304 hands out the held answer itself, the
// same object, so nothing downstream re-maps or re-renders. A server without validators gets
// the plain requests of before.

/** One answer held with its validator, and when the request that brought it was sent. */
export type Held = { etag: string | null; lastModified: string | null; body: unknown; sentAt: number };

/** Enough for the snapshot and the details a session opens; the oldest answer goes first. */
const MAX_HELD = 100;

const held = new Map<string, Held>();

const NOT_MODIFIED = 304;

/** The answer held for a request as it is sent: its validator goes out, and a 304 to it means this answer. */
export function heldFor(method: string, path: string): Held | undefined {
  return method === 'GET' ? held.get(path) : undefined;
}

/** The validator headers to send with a request, none when nothing is held for it. */
export function conditionalHeaders(entry: Held | undefined): Record<string, string> {
  if (entry === undefined) return {};
  if (entry.etag !== null) return { 'If-None-Match': entry.etag };
  return entry.lastModified !== null ? { 'If-Modified-Since': entry.lastModified } : {};
}

/**
 * The answer a 304 confirms: the one whose validator was sent, even when a late answer has been
 * held since; it is held again, being the server's current one. Undefined for any other status
 * (a 304 for nothing held fails as before).
 */
export function notModifiedAnswer(path: string, status: number, sent: Held | undefined): unknown {
  if (status !== NOT_MODIFIED || sent === undefined) return undefined;
  const now = held.get(path);
  if (now !== sent && (now === undefined || now.sentAt <= sent.sentAt)) {
    held.delete(path);
    held.set(path, sent);
  }
  return sent.body;
}

/**
 * Keeps a successful GET answer with its validator (an answer without one drops what was held);
 * gives the body back. An answer to a request sent before the held one's replaces nothing.
 */
export function holdAnswer(method: string, path: string, headers: Headers, body: unknown, sentAt: number): unknown {
  if (method !== 'GET') return body;
  const before = held.get(path);
  if (before !== undefined && before.sentAt > sentAt) return body;
  const etag = headers.get('ETag');
  const lastModified = headers.get('Last-Modified');
  held.delete(path);
  if (etag === null && lastModified === null) return body;
  held.set(path, { etag, lastModified, body, sentAt });
  const oldest = held.keys().next();
  if (held.size > MAX_HELD && !oldest.done) held.delete(oldest.value);
  return body;
}

/** Drops every held answer: nothing of one sign-in outlives it. */
export function forgetHeldAnswers(): void {
  held.clear();
}
