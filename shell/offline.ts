import { ApiError, statusOf } from '../api/ApiError';

/** The tries after going offline: 2 s, 5 s, 15 s and 30 s after each other, then every minute. */
export const RETRY_DELAYS_MS = [2000, 5000, 15000, 30000] as const;
export const RETRY_EVERY_MS = 60000;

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

const pad2 = (n: number): string => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "14:05" for a time of today, "3.01" for an earlier day. */
export function whenLabel(at: Date, now: Date): string {
  return sameDay(at, now) ? `${pad2(at.getHours())}:${pad2(at.getMinutes())}` : `${at.getDate()}.${pad2(at.getMonth() + 1)}`;
}

/** The header's marker. */
export function offlineMarker(dataAt: Date | null, now: Date): string {
  return dataAt === null ? 'Offline' : `Offline · dane z ${whenLabel(dataAt, now)}`;
}

export const OFFLINE_TITLE = 'Brak połączenia z serwerem biura';

/** What the marker's tap explains: what works, when the last try was. */
export function offlineExplanation(dataAt: Date | null, lastTryAt: Date | null, now: Date): string {
  const data = dataAt === null ? 'Widzisz dane biura zapisane na tym urządzeniu.' : `Widzisz dane biura z ${whenLabel(dataAt, now)}, zapisane na tym urządzeniu.`;
  const tried =
    lastTryAt === null
      ? 'Aplikacja sama łączy się ponownie co jakiś czas.'
      : `Ostatnia próba połączenia: ${pad2(lastTryAt.getHours())}:${pad2(lastTryAt.getMinutes())}:${pad2(lastTryAt.getSeconds())}. Aplikacja sama łączy się ponownie co jakiś czas.`;
  return `${data} Możesz przeglądać zadania, klientów, kalendarz, notatki, ostatnie wiadomości czatu i wcześniej otwarte szczegóły zadań. Zapisywanie zmian, wysyłanie wiadomości i wczytywanie nowych danych wymaga połączenia. ${tried}`;
}
