import { biometrics } from '../platform/biometrics';
import { crypto } from '../platform/crypto';
import { otherTabs } from '../platform/otherTabs';
import { secureStorage } from '../platform/secureStorage';

const KLUCZ_SOLI = 'morvenda.pin.salt';
const KLUCZ_SKROTU = 'morvenda.pin.hash';
const KLUCZ_BIOMETRII = 'morvenda.pin.bio';
// Where an earlier version kept the wrong attempts, beside a plain digest under the hash key.
const KLUCZ_BLEDNYCH = 'morvenda.pin.fails';

export const LIMIT_PROB = 8;

// Every read-modify-write of the record is one step across the app's tabs, so that wrong PINs
// typed in several tabs at once all count.
const PIN_RECORD_LOCK = 'morvenda.pin';

function asOneStep<T>(work: () => Promise<T>): Promise<T> {
  return otherTabs.exclusive(PIN_RECORD_LOCK, work);
}

/**
 * The digest and the wrong attempts in one stored record, so that deleting the count alone
 * cannot restart it. A record that does not read back whole counts as the limit reached.
 */
type RekordPinu = { hash: string; fails: number };

const SKROT = /^[0-9a-f]{64}$/;
const NIECZYTELNY: RekordPinu = { hash: '', fails: LIMIT_PROB };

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

function rekordZTekstu(tekst: string): RekordPinu {
  try {
    const r = JSON.parse(tekst) as unknown;
    if (typeof r !== 'object' || r === null) return NIECZYTELNY;
    const { hash, fails } = r as { hash?: unknown; fails?: unknown };
    if (typeof hash !== 'string' || !SKROT.test(hash)) return NIECZYTELNY;
    if (typeof fails !== 'number' || !Number.isInteger(fails) || fails < 0) return NIECZYTELNY;
    return { hash, fails };
  } catch {
    return NIECZYTELNY;
  }
}

async function zapiszRekord(rekord: RekordPinu): Promise<void> {
  await secureStorage.setItem(KLUCZ_SKROTU, JSON.stringify(rekord));
}

/** The stored record, or null without a PIN; a plain digest of an earlier version is taken over. */
async function odczytajRekord(): Promise<RekordPinu | null> {
  const tekst = await secureStorage.getItem(KLUCZ_SKROTU);
  if (tekst === null || tekst === '') return null;
  if (!SKROT.test(tekst)) return rekordZTekstu(tekst);
  const rekord = { hash: tekst, fails: await odczytajDawneBledne() };
  await zapiszRekord(rekord);
  await usunCicho(KLUCZ_BLEDNYCH);
  return rekord;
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
  const hash = await skrot(sol, pin);
  await asOneStep(async () => {
    await secureStorage.setItem(KLUCZ_SOLI, sol);
    await zapiszRekord({ hash, fails: 0 });
  });
  bledneWPamieci = 0;
}

export async function sprawdzPin(pin: string): Promise<boolean> {
  try {
    const [sol, rekord] = await asOneStep(() => Promise.all([secureStorage.getItem(KLUCZ_SOLI), odczytajRekord()]));
    if (sol === null || sol === '' || rekord === null || rekord.hash === '') return false;
    return (await skrot(sol, pin)) === rekord.hash;
  } catch {
    return false;
  }
}

export async function usunPin(): Promise<void> {
  await asOneStep(async () => {
    await usunCicho(KLUCZ_SKROTU);
    await usunCicho(KLUCZ_SOLI);
    await usunCicho(KLUCZ_BIOMETRII);
    await usunCicho(KLUCZ_BLEDNYCH);
  });
  bledneWPamieci = 0;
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

async function odczytajDawneBledne(): Promise<number> {
  const tekst = await secureStorage.getItem(KLUCZ_BLEDNYCH);
  const n = tekst === null ? 0 : Number.parseInt(tekst, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

async function zapisaneBledne(): Promise<number> {
  try {
    return (await asOneStep(odczytajRekord))?.fails ?? 0;
  } catch {
    return 0;
  }
}

/** The wrong attempts in a row so far, as stored. */
export async function bledneProby(): Promise<number> {
  return Math.max(await zapisaneBledne(), bledneWPamieci);
}

/** Counts one more attempt before it is checked, so that cutting the app off mid-check still counts it. */
export async function dodajBlednaProbe(): Promise<number> {
  try {
    return await asOneStep(async () => {
      const rekord = await odczytajRekord();
      const n = Math.max(rekord?.fails ?? 0, bledneWPamieci) + 1;
      bledneWPamieci = n;
      if (rekord !== null && rekord.hash !== '') await zapiszRekord({ ...rekord, fails: n });
      return n;
    });
  } catch {
    // The count in memory still holds for this run.
    bledneWPamieci += 1;
    return bledneWPamieci;
  }
}

export async function wyczyscBledneProby(): Promise<void> {
  bledneWPamieci = 0;
  try {
    await asOneStep(async () => {
      const rekord = await odczytajRekord();
      if (rekord !== null && rekord.hash !== '' && rekord.fails !== 0) await zapiszRekord({ ...rekord, fails: 0 });
    });
  } catch {
    // Nothing to clear that could be read.
  }
}
