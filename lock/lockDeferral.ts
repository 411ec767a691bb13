// The moment until which going to the background does not lock the app (0: no deferral).
let deferredUntil = 0;
// The deferral that was running when the app last went to the background (0: none).
let deferredAtLeaving = 0;

/** Keeps the app from locking for the given time, while the user is away in a system picker. */
export function odroczBlokade(ms = 20000): void {
  deferredUntil = Date.now() + ms;
}

/** How long a system picker or share sheet may keep the user away before the app locks anyway. */
export const SYSTEM_SHEET_MS = 90000;

/** Runs `work` (a picker or a share sheet) with the lock deferred, ending the deferral however it ends. */
export async function withLockDeferred<T>(work: () => Promise<T>, ms = SYSTEM_SHEET_MS): Promise<T> {
  odroczBlokade(ms);
  try {
    return await work();
  } finally {
    odroczBlokade(0);
  }
}

export function blokadaOdroczona(): boolean {
  return Date.now() < deferredUntil;
}

/** At the move to the background: whether to lock now; a running deferral is remembered. */
export function lockOnLeaving(): boolean {
  if (!blokadaOdroczona()) return true;
  deferredAtLeaving = deferredUntil;
  return false;
}

/**
 * At the return: whether the deferral remembered at leaving ran out while the app was away.
 * The picker ends its deferral as it returns, so only the moment of leaving counts.
 */
export function lockOnReturn(): boolean {
  const until = deferredAtLeaving;
  deferredAtLeaving = 0;
  return until !== 0 && Date.now() >= until;
}
