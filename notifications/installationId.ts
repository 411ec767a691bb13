import { crypto } from '../platform/crypto';
import { secureStorage } from '../platform/secureStorage';

const INSTALLATION_KEY = 'morvenda.install';

async function randomBase36(count: number): Promise<string> {
  return Array.from(await crypto.randomBytes(count), (b) => (b % 36).toString(36)).join('');
}

/** Made once on first use and kept for the life of the installation; storage failures reach the caller. */
export async function installationId(): Promise<string> {
  const stored = await secureStorage.getItem(INSTALLATION_KEY);
  if (stored !== null && stored !== '') return stored;
  const created = `android-${Date.now().toString(36)}-${await randomBase36(8)}`;
  await secureStorage.setItem(INSTALLATION_KEY, created);
  return created;
}
