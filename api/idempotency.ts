// A POST sent again with the very same body after it got no answer (the person's retry after
// "Brak połączenia z serwerem") carries the key of its first send, so a server that did the work
// before the answer was lost does it once. Any answer, even a refusal, settles the key: the next
// send of the same body is a new change. Sign-in requests carry none.

const pending = new Map<string, string>();
let sequence = 0;

// A 53-bit hash keeps a 25 MB upload's body out of the map's keys.
function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${text.length}:${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`;
}

function changeOf(method: string, path: string, body: string | undefined): string | null {
  if (method !== 'POST' || path.startsWith('/auth/')) return null;
  return `${path} ${fingerprint(body ?? '')}`;
}

// Unique per phone is enough (the server keeps keys per person); it guards against doing a
// change twice, not against guessing.
export function newKey(): string {
  sequence += 1;
  return `${Date.now().toString(36)}-${sequence.toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The `Idempotency-Key` for this request, or null when it takes none. */
export function idempotencyKey(method: string, path: string, body: string | undefined): string | null {
  const change = changeOf(method, path, body);
  if (change === null) return null;
  let key = pending.get(change);
  if (key === undefined) {
    key = newKey();
    pending.set(change, key);
  }
  return key;
}

/** The request got an answer: its next send is a new change. */
export function answered(method: string, path: string, body: string | undefined): void {
  const change = changeOf(method, path, body);
  if (change !== null) pending.delete(change);
}

/** Forgets the changes still without an answer: they were the person's whose session ended. */
export function forgetPendingChanges(): void {
  pending.clear();
}
