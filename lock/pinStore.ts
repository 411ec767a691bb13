import { biometrics } from '../platform/biometrics';
import { crypto } from '../platform/crypto';
import { secureStorage } from '../platform/secureStorage';

const KLUCZ_SOLI = 'morvenda.pin.salt';
const KLUCZ_SKROTU = 'morvenda.pin.hash';
const KLUCZ_BIOMETRII = 'morvenda.pin.bio';
// Wrong attempts in a row, kept beside the PIN so that restarting the app does not reset them.
const KLUCZ_BLEDNYCH = 'morvenda.pin.fails';

function naHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function skrot(sol: string, pin: string): Promise<string> {
  return crypto.sha256Hex(`${sol}:${pin}`);
}

async function usunCicho(klucz: string): Promise<void> {
  try {
    await secureStorage.deleteItem(klucz);
  } catch {
    // A deletion that fails leaves nothing the app relies on.
  }
}

export async function pinUstawiony(): Promise<boolean> {
  try {
    const hash = await secureStorage.getItem(KLUCZ_SKROTU);
    return hash !== null && hash !== '';
  } catch {
    return false;
  }
}

/** Stores a new PIN under a fresh salt; storage failures reach the caller. */
export async function ustawPin(pin: string): Promise<void> {
  const sol = naHex(await crypto.randomBytes(16));
  await secureStorage.setItem(KLUCZ_SOLI, sol);
  await secureStorage.setItem(KLUCZ_SKROTU, await skrot(sol, pin));
  await wyczyscBledneProby();
}

export async function sprawdzPin(pin: string): Promise<boolean> {
  try {
    const [sol, hash] = await Promise.all([secureStorage.getItem(KLUCZ_SOLI), secureStorage.getItem(KLUCZ_SKROTU)]);
    if (sol === null || sol === '' || hash === null || hash === '') return false;
    return (await skrot(sol, pin)) === hash;
  } catch {
    return false;
  }
}

export async function usunPin(): Promise<void> {
  await usunCicho(KLUCZ_SKROTU);
  await usunCicho(KLUCZ_SOLI);
  await usunCicho(KLUCZ_BIOMETRII);
  await wyczyscBledneProby();
}

export async function biometriaDostepna(): Promise<boolean> {
  try {
    return await biometrics.available();
  } catch {
    return false;
  }
}

export async function biometriaWlaczona(): Promise<boolean> {
  try {
    return (await secureStorage.getItem(KLUCZ_BIOMETRII)) === '1';
  } catch {
    return false;
  }
}

export async function ustawBiometrie(wlaczona: boolean): Promise<void> {
  if (wlaczona) {
    await secureStorage.setItem(KLUCZ_BIOMETRII, '1');
  } else {
    await usunCicho(KLUCZ_BIOMETRII);
  }
}

export async function odblokujBiometria(): Promise<boolean> {
  try {
    return await biometrics.authenticate('Odblokuj Kelvarn', 'Użyj PIN-u');
  } catch {
    return false;
  }
}

// Mirrors the stored count, so that a storage that cannot be written still counts within this run.
let bledneWPamieci = 0;

async function odczytajBledne(): Promise<number> {
  try {
    const tekst = await secureStorage.getItem(KLUCZ_BLEDNYCH);
    const n = tekst === null ? 0 : Number.parseInt(tekst, 10);
    return Number.isFinite(n) && n > 0 ? n : 0;
  } catch {
    return 0;
  }
}

/** The wrong attempts in a row so far, as stored. */
export async function bledneProby(): Promise<number> {
  return Math.max(await odczytajBledne(), bledneWPamieci);
}

/** Counts one more attempt before it is checked, so that cutting the app off mid-check still counts it. */
export async function dodajBlednaProbe(): Promise<number> {
  const n = (await bledneProby()) + 1;
  bledneWPamieci = n;
  try {
    await secureStorage.setItem(KLUCZ_BLEDNYCH, String(n));
  } catch {
    // The count in memory still holds for this run.
  }
  return n;
}

export async function wyczyscBledneProby(): Promise<void> {
  bledneWPamieci = 0;
  await usunCicho(KLUCZ_BLEDNYCH);
}
