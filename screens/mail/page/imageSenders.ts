import { secureStorage } from '../../../platform/secureStorage';

export const IMAGE_SENDERS_KEY = 'morvenda.mail.obrazyOd';

let senders: Promise<Set<string>> | null = null;

async function readSenders(): Promise<Set<string>> {
  try {
    const value: unknown = JSON.parse((await secureStorage.getItem(IMAGE_SENDERS_KEY)) ?? '[]');
    return new Set(Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
  } catch {
    return new Set();
  }
}

/** The senders whose images are always shown; read from storage once per run. */
export function wczytajNadawcow(): Promise<Set<string>> {
  senders ??= readSenders();
  return senders;
}

export async function zezwolNaObrazyOd(address?: string | null): Promise<void> {
  const set = await wczytajNadawcow();
  set.add((address ?? '').toLowerCase());
  try {
    await secureStorage.setItem(IMAGE_SENDERS_KEY, JSON.stringify([...set]));
  } catch {
    // Kept for this run; the next start simply asks again.
  }
}

