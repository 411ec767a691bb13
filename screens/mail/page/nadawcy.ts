import { secureStorage } from '../../../platform/secureStorage';

export const NADAWCY_KEY = 'morvenda.mail.obrazyOd';

let nadawcy: Promise<Set<string>> | null = null;

async function odczytaj(): Promise<Set<string>> {
  try {
    const value: unknown = JSON.parse((await secureStorage.getItem(NADAWCY_KEY)) ?? '[]');
    return new Set(Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
  } catch {
    return new Set();
  }
}

/** The senders whose images are always shown; read from storage once per run. */
export function wczytajNadawcow(): Promise<Set<string>> {
  nadawcy ??= odczytaj();
  return nadawcy;
}

export async function zezwolNaObrazyOd(address?: string | null): Promise<void> {
  const set = await wczytajNadawcow();
  set.add((address ?? '').toLowerCase());
  try {
    await secureStorage.setItem(NADAWCY_KEY, JSON.stringify([...set]));
  } catch {
    // Kept for this run; the next start simply asks again.
  }
}

