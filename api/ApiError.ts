/** A failed server exchange, carrying the Polish message shown to the user. */
export class ApiError extends Error {
  /** True when no answer arrived at all (transport failure or timeout). */
  readonly offline: boolean;
  /** The answer's status code, when the failure was built from an answer. */
  readonly status?: number;

  constructor(message: string, marks: { offline?: boolean; status?: number } = {}) {
    super(message);
    this.name = 'ApiError';
    this.offline = marks.offline === true;
    if (marks.status !== undefined) this.status = marks.status;
  }
}

/** The failure's own message, or the fallback when it carries none. */
export function messageOf(error: unknown, fallback = ''): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/** The message as a clause inside a longer sentence, so its own closing full stop would double. */
export function reasonOf(error: unknown, fallback: string): string {
  return messageOf(error).replace(/\.+$/, '') || fallback;
}

/** The answer's status code a failure carries, or null. */
export function statusOf(error: unknown): number | null {
  return typeof error === 'object' && error !== null && 'status' in error && typeof error.status === 'number' ? error.status : null;
}
