import { secureStorage } from '../../../platform/secureStorage';
import { onSessionEnd } from '../../../session';

export const IMAGE_SENDERS_KEY = 'morvenda.mail.obrazyOd';

let senders: Promise<Set<string>> | null = null;

// Whom a person trusts says whom they write with: the list goes with their session.
onSessionEnd(async () => {
  senders = null;
  await secureStorage.deleteItem(IMAGE_SENDERS_KEY);
});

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
  const held = wczytajNadawcow();
  const set = await held;
  // A session that ended meanwhile took the list with it; nothing is written back.
  if (senders !== held) return;
  set.add((address ?? '').toLowerCase());
  try {
    await secureStorage.setItem(IMAGE_SENDERS_KEY, JSON.stringify([...set]));
  } catch {
    // Kept for this run; the next start simply asks again.
  }
}

