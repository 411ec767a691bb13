import { crypto } from '../platform/crypto';
import { secureStorage } from '../platform/secureStorage';

const KLUCZ_INSTALACJI = 'morvenda.install';

async function losoweBase36(ile: number): Promise<string> {
  return Array.from(await crypto.randomBytes(ile), (b) => (b % 36).toString(36)).join('');
}

/** Made once on first use and kept for the life of the installation; storage failures reach the caller. */
export async function installationId(): Promise<string> {
  const zapisany = await secureStorage.getItem(KLUCZ_INSTALACJI);
  if (zapisany !== null && zapisany !== '') return zapisany;
  const nowy = `android-${Date.now().toString(36)}-${await losoweBase36(8)}`;
  await secureStorage.setItem(KLUCZ_INSTALACJI, nowy);
  return nowy;
}
