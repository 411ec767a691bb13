import { getNotifications } from '../api/snapshot';
import { loadTokens } from '../api/tokens';
import { backgroundTasks } from '../platform/backgroundTask';
import type { BackgroundRunResult } from '../platform/backgroundTask.types';
import { logWarning } from '../platform/log';
import { pokazNowe } from './pokazNowe';

export const ZADANIE_TLA = 'morvenda-powiadomienia';
const MIN_INTERVAL_MIN = 15;

/** One run of the background check: new server notifications become local ones. */
export async function checkInBackground(): Promise<BackgroundRunResult> {
  try {
    if (!(await loadTokens())) return 'success';
    await pokazNowe(await getNotifications());
    return 'success';
  } catch {
    return 'failed';
  }
}

// Defined when the code loads, so that the system can run the check without the app's screens.
backgroundTasks.define(ZADANIE_TLA, checkInBackground);

export async function wlaczTlo(): Promise<boolean> {
  try {
    if (await backgroundTasks.isRegistered(ZADANIE_TLA)) return true;
    await backgroundTasks.register(ZADANIE_TLA, MIN_INTERVAL_MIN);
    return true;
  } catch (failure) {
    logWarning('nie udało się włączyć sprawdzania w tle', failure);
    return false;
  }
}

export async function wylaczTlo(): Promise<void> {
  try {
    await backgroundTasks.unregister(ZADANIE_TLA);
  } catch {
    // Nothing depends on the registration being gone.
  }
}
