import { clearTokens, loadTokens } from '../api/tokens';

/**
 * Loads a stored sign-in for use at start-up. A sign-in without a stored PIN is forgotten, so
 * that removing the PIN from storage leads to the password, not to a new PIN in front of it.
 */
export async function restoreSignIn(pinAtStart: Promise<boolean>): Promise<boolean> {
  if (!(await loadTokens())) return false;
  if (await pinAtStart) return true;
  await clearTokens();
  return false;
}
