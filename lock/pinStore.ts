import { biometrics } from '../platform/biometrics';
import { crypto } from '../platform/crypto';
import { otherTabs } from '../platform/otherTabs';
import { secureStorage } from '../platform/secureStorage';

const SALT_KEY = 'morvenda.pin.salt';
const HASH_KEY = 'morvenda.pin.hash';
const BIOMETRICS_KEY = 'morvenda.pin.bio';
// Where an earlier version kept the wrong attempts, beside a plain digest under the hash key.
const FAILS_KEY = 'morvenda.pin.fails';

export const ATTEMPT_LIMIT = 8;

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
type PinRecord = { hash: string; fails: number };

const DIGEST = /^[0-9a-f]{64}$/;
const UNREADABLE: PinRecord = { hash: '', fails: ATTEMPT_LIMIT };

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function digestOf(salt: string, pin: string): Promise<string> {
  return crypto.sha256Hex(`${salt}:${pin}`);
}

async function deleteQuietly(key: string): Promise<void> {
  try {
    await secureStorage.deleteItem(key);
  } catch {
    // A deletion that fails leaves nothing the app relies on.
  }
}

function recordFromText(text: string): PinRecord {
  try {
    const r = JSON.parse(text) as unknown;
    if (typeof r !== 'object' || r === null) return UNREADABLE;
    const { hash, fails } = r as { hash?: unknown; fails?: unknown };
    if (typeof hash !== 'string' || !DIGEST.test(hash)) return UNREADABLE;
    if (typeof fails !== 'number' || !Number.isInteger(fails) || fails < 0) return UNREADABLE;
    return { hash, fails };
  } catch {
    return UNREADABLE;
  }
}

async function writeRecord(record: PinRecord): Promise<void> {
  await secureStorage.setItem(HASH_KEY, JSON.stringify(record));
}

/** The stored record, or null without a PIN; a plain digest of an earlier version is taken over. */
async function readRecord(): Promise<PinRecord | null> {
  const text = await secureStorage.getItem(HASH_KEY);
  if (text === null || text === '') return null;
  if (!DIGEST.test(text)) return recordFromText(text);
  const record = { hash: text, fails: await readLegacyFails() };
  await writeRecord(record);
  await deleteQuietly(FAILS_KEY);
  return record;
}

export async function pinUstawiony(): Promise<boolean> {
  try {
    const hash = await secureStorage.getItem(HASH_KEY);
    return hash !== null && hash !== '';
  } catch {
    return false;
  }
}

/** Stores a new PIN under a fresh salt; storage failures reach the caller. */
export async function ustawPin(pin: string): Promise<void> {
  const salt = toHex(await crypto.randomBytes(16));
  const hash = await digestOf(salt, pin);
  await asOneStep(async () => {
    await secureStorage.setItem(SALT_KEY, salt);
    await writeRecord({ hash, fails: 0 });
  });
  failsInMemory = 0;
}

export async function sprawdzPin(pin: string): Promise<boolean> {
  try {
    const [salt, record] = await asOneStep(() => Promise.all([secureStorage.getItem(SALT_KEY), readRecord()]));
    if (salt === null || salt === '' || record === null || record.hash === '') return false;
    return (await digestOf(salt, pin)) === record.hash;
  } catch {
    return false;
  }
}

export async function usunPin(): Promise<void> {
  await asOneStep(async () => {
    await deleteQuietly(HASH_KEY);
    await deleteQuietly(SALT_KEY);
    await deleteQuietly(BIOMETRICS_KEY);
    await deleteQuietly(FAILS_KEY);
  });
  failsInMemory = 0;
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
    return (await secureStorage.getItem(BIOMETRICS_KEY)) === '1';
  } catch {
    return false;
  }
}

export async function ustawBiometrie(enabled: boolean): Promise<void> {
  if (enabled) {
    await secureStorage.setItem(BIOMETRICS_KEY, '1');
  } else {
    await deleteQuietly(BIOMETRICS_KEY);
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
let failsInMemory = 0;

async function readLegacyFails(): Promise<number> {
  const text = await secureStorage.getItem(FAILS_KEY);
  const n = text === null ? 0 : Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

async function storedFails(): Promise<number> {
  try {
    return (await asOneStep(readRecord))?.fails ?? 0;
  } catch {
    return 0;
  }
}

/** The wrong attempts in a row so far, as stored. */
export async function failedAttempts(): Promise<number> {
  return Math.max(await storedFails(), failsInMemory);
}

/** Counts one more attempt before it is checked, so that cutting the app off mid-check still counts it. */
export async function recordFailedAttempt(): Promise<number> {
  try {
    return await asOneStep(async () => {
      const record = await readRecord();
      const n = Math.max(record?.fails ?? 0, failsInMemory) + 1;
      failsInMemory = n;
      if (record !== null && record.hash !== '') await writeRecord({ ...record, fails: n });
      return n;
    });
  } catch {
    // The count in memory still holds for this run.
    failsInMemory += 1;
    return failsInMemory;
  }
}

export async function clearFailedAttempts(): Promise<void> {
  failsInMemory = 0;
  try {
    await asOneStep(async () => {
      const record = await readRecord();
      if (record !== null && record.hash !== '' && record.fails !== 0) await writeRecord({ ...record, fails: 0 });
    });
  } catch {
    // Nothing to clear that could be read.
  }
}
