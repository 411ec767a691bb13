import { useSyncExternalStore } from 'react';

/** Whether the server answers the person's office, and how old the office on screen is. */
export type Reach = {
  /** The last exchange got no answer (or a 5xx) while the person's own office is shown. */
  offline: boolean;
  /** When the office on screen was loaded from the server; null before any. */
  dataAt: Date | null;
  /** When the app last tried to reach the server while offline. */
  lastTryAt: Date | null;
};

const ONLINE: Reach = { offline: false, dataAt: null, lastTryAt: null };

let reach: Reach = ONLINE;
const listeners = new Set<() => void>();

function write(next: Partial<Reach>): void {
  const keys = Object.keys(next) as (keyof Reach)[];
  if (keys.every((key) => Object.is(next[key], reach[key]))) return;
  reach = { ...reach, ...next };
  for (const listener of [...listeners]) listener();
}

export function getReach(): Reach {
  return reach;
}

export function subscribeReach(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The reach as it changes; only the header's marker and the office source read it. */
export function useReach(): Reach {
  return useSyncExternalStore(subscribeReach, getReach);
}

export function setOffline(offline: boolean): void {
  write(offline ? { offline } : { offline, lastTryAt: null });
}

export function triedAt(at: Date): void {
  write({ lastTryAt: at });
}

export function dataLoadedAt(at: Date): void {
  write({ dataAt: at });
}

/** Nobody's office is shown any more. */
export function resetReach(): void {
  write(ONLINE);
}
