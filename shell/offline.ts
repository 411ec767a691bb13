import { ApiError, statusOf } from '../api/ApiError';

/** The tries after going offline: 2 s, 5 s, 15 s and 30 s after each other, then every minute. */
const RETRY_DELAYS_MS = [2000, 5000, 15000, 30000] as const;
const RETRY_EVERY_MS = 60000;

/** How long to wait before the try numbered `attempt` (0 for the first after going offline). */
export function retryDelay(attempt: number): number {
  return RETRY_DELAYS_MS[attempt] ?? RETRY_EVERY_MS;
}

/**
 * What a failed exchange says of the server: no answer at all (or a 5xx, or a renewal that got
 * no usable answer) counts as unreachable; a refused renewal has ended the session; anything else
 * is an answer.
 */
export type Outcome = 'unreachable' | 'refused' | 'answered';

export function outcomeOf(failure: unknown): Outcome {
  if (failure instanceof ApiError && failure.offline) return 'unreachable';
  const status = statusOf(failure);
  if (status === null) return 'unreachable';
  if (status >= 500) return 'unreachable';
  if (status === 401 || status === 400) return 'refused';
  return 'answered';
}

/** Which data a screen shows: the server's, the person's own kept data, or the demonstration's sample. */
export type OfficeMode = 'live' | 'kept' | 'sample';

export function officeMode(connected: boolean, offline: boolean): OfficeMode {
  if (!connected) return 'sample';
  return offline ? 'kept' : 'live';
}
