import { createHash } from 'node:crypto';

// Validators on the office's GET answers, as a caching-aware server sends them: an ETag (or a
// Last-Modified date) with every JSON answer and a bodiless 304 when the client's copy is current.

export type ValidatorMode = 'etag' | 'last-modified' | 'none';

export type Validation = { headers: Record<string, string>; notModified: boolean };

const NONE: Validation = { headers: {}, notModified: false };

function digest(text: string): string {
  return createHash('sha256').update(text).digest('base64url').slice(0, 32);
}

/** Remembers when each answer last changed, for the Last-Modified mode. */
export function validators(now: () => number) {
  const changed = new Map<string, { digest: string; date: string }>();

  function lastModified(key: string, hash: string): string {
    const known = changed.get(key);
    if (known?.digest === hash) return known.date;
    // Dates have whole seconds; a change within the same second must still get a later date.
    const earliest = known === undefined ? 0 : Date.parse(known.date) + 1000;
    const date = new Date(Math.max(now(), earliest)).toUTCString();
    changed.set(key, { digest: hash, date });
    return date;
  }

  return {
    /** The validator headers for a JSON answer and whether the request's copy is still current. */
    validate(mode: ValidatorMode, key: string, requestHeaders: Record<string, string>, text: string): Validation {
      if (mode === 'none') return NONE;
      const hash = digest(text);
      if (mode === 'etag') {
        const etag = `"${hash}"`;
        const sent = (requestHeaders['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
        return { headers: { ETag: etag }, notModified: sent.includes(etag) || sent.includes('*') };
      }
      const date = lastModified(key, hash);
      return { headers: { 'Last-Modified': date }, notModified: requestHeaders['if-modified-since'] === date };
    },
    reset() {
      changed.clear();
    },
  };
}
