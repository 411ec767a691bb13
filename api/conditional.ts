// Conditional GETs: an answer that carries a validator (ETag or Last-Modified) is held with it,
// the next GET of the same path sends it back, and a 304 hands out the held answer itself, the
// same object, so nothing downstream re-maps or re-renders. A server without validators gets
// the plain requests of before.

type Held = { etag: string | null; lastModified: string | null; body: unknown };

/** Enough for the snapshot and the details a session opens; the oldest answer goes first. */
const MAX_HELD = 100;

const held = new Map<string, Held>();

const NOT_MODIFIED = 304;

/** The validator headers to send with a request, none when nothing is held for it. */
export function conditionalHeaders(method: string, path: string): Record<string, string> {
  const entry = method === 'GET' ? held.get(path) : undefined;
  if (entry === undefined) return {};
  if (entry.etag !== null) return { 'If-None-Match': entry.etag };
  return entry.lastModified !== null ? { 'If-Modified-Since': entry.lastModified } : {};
}

/** The held answer when the status is a 304 for it; undefined otherwise (a 304 for nothing held fails as before). */
export function notModifiedAnswer(method: string, path: string, status: number): unknown {
  return status === NOT_MODIFIED && method === 'GET' ? held.get(path)?.body : undefined;
}

/** Keeps a successful GET answer with its validator (an answer without one drops what was held); gives the body back. */
export function holdAnswer(method: string, path: string, headers: Headers, body: unknown): unknown {
  if (method !== 'GET') return body;
  const etag = headers.get('ETag');
  const lastModified = headers.get('Last-Modified');
  held.delete(path);
  if (etag === null && lastModified === null) return body;
  held.set(path, { etag, lastModified, body });
  const oldest = held.keys().next();
  if (held.size > MAX_HELD && !oldest.done) held.delete(oldest.value);
  return body;
}

/** Drops every held answer: nothing of one sign-in outlives it. */
export function forgetHeldAnswers(): void {
  held.clear();
}
