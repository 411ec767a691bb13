import { clearTokens, loadTokens } from '../api/tokens';
import { pinUstawiony } from '../lock/pinStore';

/**
 * Loads a stored sign-in for use at start-up. A sign-in without a stored PIN is forgotten, so
 * that removing the PIN from storage leads to the password, not to a new PIN in front of it.
 */
export async function restoreSignIn(): Promise<boolean> {
  if (!(await loadTokens())) return false;
  if (await pinUstawiony()) return true;
  await clearTokens();
  return false;
}
