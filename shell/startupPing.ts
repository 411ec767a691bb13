import { ping } from '../api/ping';

let early: Promise<boolean> | null = null;

/** Sends the start-up health check at once, so it runs while the first screens are being drawn. */
export function pingEarly(): void {
  early ??= ping();
}

/** The start-up's health check: the one sent early when there is one (taken once), else a new one. */
export function startupPing(): Promise<boolean> {
  const answer = early ?? ping();
  early = null;
  return answer;
}
