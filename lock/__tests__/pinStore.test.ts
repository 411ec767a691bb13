/*
 * Checks the PIN store, the biometrics helpers and the lock deferral without any screen. PIN tests
 * look both at the answers of the functions and at the raw entries in an in-memory secure store,
 * so they pin down the storage layout as well. Deferral tests move a faked clock to either side of
 * a deadline. The deferral is held in module state, which the store cleanup does not touch, so
 * that group resets it itself.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { storedPinRecord } from '../../testing/pinRecord';
import { clearSecureStore, secureStoreMap } from '../../testing/secureStoreMock';
import {
  biometriaDostepna,
  biometriaWlaczona,
  blokadaOdroczona,
  lockOnLeaving,
  lockOnReturn,
  failedAttempts,
  recordFailedAttempt,
  odblokujBiometria,
  odroczBlokade,
  pinUstawiony,
  sprawdzPin,
  ustawBiometrie,
  ustawPin,
  usunPin,
  withLockDeferred,
  clearFailedAttempts,
} from '..';

const auth = jest.mocked(LocalAuthentication);

beforeEach(async () => {
  clearSecureStore();
  await clearFailedAttempts();
  jest.clearAllMocks();
});

describe('PIN', () => {
  test('two settings of the same PIN store two salts and two hashes, and both check', async () => {
    await ustawPin('4821');
    // Copied out now, because the second ustawPin overwrites both entries.
    const pierwsza = { sol: secureStoreMap().get('morvenda.pin.salt'), hash: storedPinRecord()?.hash };
    expect(await sprawdzPin('4821')).toBe(true);

    await ustawPin('4821');
    const druga = { sol: secureStoreMap().get('morvenda.pin.salt'), hash: storedPinRecord()?.hash };
    expect(await sprawdzPin('4821')).toBe(true);
    expect(await sprawdzPin('4822')).toBe(false);

    // 32 hex digits are 16 bytes of salt. A fresh salt for each setting is what makes the two
    // hashes of one PIN differ.
    expect(pierwsza.sol).toMatch(/^[0-9a-f]{32}$/);
    expect(druga.sol).toMatch(/^[0-9a-f]{32}$/);
    expect(druga.sol).not.toBe(pierwsza.sol);
    expect(druga.hash).not.toBe(pierwsza.hash);
  });

  // 0007 also shows that the PIN is hashed as text: as a number it would lose its leading zeros.
  // The expected digest comes from Node's own crypto, independent of the code under test.
  test('the hash is the lowercase SHA-256 of "{salt}:{pin}"', async () => {
    await ustawPin('0007');
    const sol = secureStoreMap().get('morvenda.pin.salt');
    const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    expect(storedPinRecord()).toEqual({ hash: createHash('sha256').update(`${sol}:0007`).digest('hex'), fails: 0 });
  });

  // Here the hash entry holds a bare digest and the count has an entry of its own. Once read, the
  // count of 3 is found in the combined record and the separate entry is gone, so the next failed
  // attempt is number 4 and not 1.
  test('a plain digest stored by the earlier version still checks, and its count moves into the record', async () => {
    const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const sol = '00112233445566778899aabbccddeeff';
    secureStoreMap().set('morvenda.pin.salt', sol);
    secureStoreMap().set('morvenda.pin.hash', createHash('sha256').update(`${sol}:2580`).digest('hex'));
    secureStoreMap().set('morvenda.pin.fails', '3');
    expect(await pinUstawiony()).toBe(true);
    expect(await sprawdzPin('2580')).toBe(true);
    expect(storedPinRecord()?.fails).toBe(3);
    expect(secureStoreMap().has('morvenda.pin.fails')).toBe(false);
    expect(await recordFailedAttempt()).toBe(4);
  });

  // %H stands for the real digest, so in the middle three rows only the count is broken and the
  // right PIN is still refused. Damage therefore cannot win extra attempts: the count reads as 8,
  // and the next attempt is 9, which the lock screen refuses to compare.
  test.each([
    ['not JSON', 'zepsuty'],
    ['without the count', '{"hash":"%H"}'],
    ['with a negative count', '{"hash":"%H","fails":-3}'],
    ['with a count as text', '{"hash":"%H","fails":"0"}'],
    ['without the digest', '{"fails":0}'],
  ])('a record %s counts as the limit reached', async (_name, text) => {
    await ustawPin('2580');
    // The replacement reads the intact record before set overwrites that same entry.
    secureStoreMap().set('morvenda.pin.hash', text.replace('%H', storedPinRecord()?.hash ?? ''));
    expect(await sprawdzPin('2580')).toBe(false);
    expect(await failedAttempts()).toBe(8);
    expect(await recordFailedAttempt()).toBe(9);
  });

  // Whether a PIN is set is judged without the salt, but comparing needs it. The lock therefore
  // stays in place, and the right PIN does not match.
  test('a missing salt answers false even with the hash present', async () => {
    await ustawPin('1234');
    secureStoreMap().delete('morvenda.pin.salt');
    expect(await pinUstawiony()).toBe(true);
    expect(await sprawdzPin('1234')).toBe(false);
  });

  test('usunPin clears the hash, the salt, the biometrics flag and the wrong-attempt count', async () => {
    await ustawPin('1234');
    await ustawBiometrie(true);
    await recordFailedAttempt();
    expect(await pinUstawiony()).toBe(true);
    expect(await biometriaWlaczona()).toBe(true);

    await usunPin();

    expect(await pinUstawiony()).toBe(false);
    expect(await biometriaWlaczona()).toBe(false);
    // Compares the whole list of keys, so an entry left behind under any name would fail the test.
    expect([...secureStoreMap().keys()]).toEqual([]);
    expect(await failedAttempts()).toBe(0);
  });

  // Each rejection lasts for one call. A failed read counts as no PIN, while a failed write must
  // reach the caller: the lock screen relies on it to stay at the repeat step and not finish with
  // nothing stored.
  test('storage failures: reads answer false, ustawPin passes the failure on', async () => {
    const SecureStore = jest.requireMock<{ getItemAsync: jest.Mock; setItemAsync: jest.Mock }>('expo-secure-store');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    expect(await pinUstawiony()).toBe(false);
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(ustawPin('1234')).rejects.toThrow('keystore');
  });

  test('wrong attempts are counted in storage and a new PIN clears them', async () => {
    await ustawPin('1111');
    expect(await recordFailedAttempt()).toBe(1);
    expect(await recordFailedAttempt()).toBe(2);
    expect(storedPinRecord()?.fails).toBe(2);
    await ustawPin('1234');
    expect(storedPinRecord()?.fails).toBe(0);
    expect(await failedAttempts()).toBe(0);
  });
});

describe('biometrics', () => {
  // Columns are hardware present, biometrics enrolled, expected answer; only both together count
  // as available.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %s, enrolled %s: available %s', async (hardware, enrolled, wynik) => {
    auth.hasHardwareAsync.mockResolvedValueOnce(hardware);
    auth.isEnrolledAsync.mockResolvedValueOnce(enrolled);
    expect(await biometriaDostepna()).toBe(wynik);
  });

  test('a failing hardware question answers false', async () => {
    auth.hasHardwareAsync.mockRejectedValueOnce(new Error('no service'));
    expect(await biometriaDostepna()).toBe(false);
  });

  test('the prompt asks to unlock Kelvarn, offers the PIN instead and no phone passcode', async () => {
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    expect(await odblokujBiometria()).toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Odblokuj Kelvarn',
      cancelLabel: 'Użyj PIN-u',
      disableDeviceFallback: true,
    });
  });

  // The mocks are set by functions called inside the test. Set directly in the table, both answers
  // would be queued on the same mock before the first test ran.
  test.each([
    ['cancelled', () => auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' })],
    ['failing', () => auth.authenticateAsync.mockRejectedValueOnce(new Error('lockout'))],
  ])('a %s prompt answers false', async (_nazwa, ustaw) => {
    ustaw();
    expect(await odblokujBiometria()).toBe(false);
  });

  test('ustawBiometrie stores "1" or deletes the entry', async () => {
    await ustawBiometrie(true);
    expect(secureStoreMap().get('morvenda.pin.bio')).toBe('1');
    await ustawBiometrie(false);
    expect(secureStoreMap().has('morvenda.pin.bio')).toBe(false);
  });
});

describe('lock deferral', () => {
  afterEach(() => {
    // Ends whatever deferral a test left behind; it would otherwise carry over into the next one.
    odroczBlokade(0);
    jest.useRealTimers();
  });

  test('90 s of deferral hold for 90 s and 0 ends them at once', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-03-10T10:00:00'));
    expect(blokadaOdroczona()).toBe(false);
    odroczBlokade(90000);
    // The end is exclusive: 90 s from 10:00:00 still hold at 10:01:29.999 and are over at exactly
    // 10:01:30.
    jest.setSystemTime(new Date('2025-03-10T10:01:29.999'));
    expect(blokadaOdroczona()).toBe(true);
    jest.setSystemTime(new Date('2025-03-10T10:01:30'));
    expect(blokadaOdroczona()).toBe(false);

    odroczBlokade(90000);
    expect(blokadaOdroczona()).toBe(true);
    odroczBlokade(0);
    expect(blokadaOdroczona()).toBe(false);
  });

  test.each([
    ['answers', async () => 'plik.pdf'],
    ['fails', async () => Promise.reject(new Error('arkusz udostępniania nie otworzył się'))],
  ])('a picker or share sheet that %s ends the deferral it ran under', async (_name, sheet) => {
    // The clock is faked, but the listed scheduling functions stay real so that the awaited
    // promise work can run without advancing timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    jest.setSystemTime(new Date('2025-03-10T10:00:00'));
    let heldDuring = false;
    const shown = withLockDeferred(async () => {
      // Read while the sheet is open, because the deferral has already ended by the time shown
      // settles.
      heldDuring = blokadaOdroczona();
      return sheet();
    });
    await shown.catch(() => undefined);
    expect(heldDuring).toBe(true);
    expect(blokadaOdroczona()).toBe(false);
    // Leaving the app after the sheet has closed locks as usual, even though the time allowed for
    // the sheet has not run out.
    expect(lockOnLeaving()).toBe(true);
  });

  // Columns are the deferral, the time away, and whether the app locks at leaving and at return.
  // With 90 s allowed, a return after 30 s does not lock, while one after 97 s is 7 s late and
  // does. Without a deferral the lock falls at leaving, so the return has nothing left to do.
  test.each([
    ['no deferral: locks at leaving', null, 5000, true, false],
    ['back within the deferral, the picker having ended it', 90000, 30000, false, false],
    ['back after the deferral ran out while away', 90000, 97000, false, true],
  ] as const)('%s', (_name, deferral, awayMs, atLeaving, atReturn) => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-03-11T10:00:00'));
    if (deferral !== null) odroczBlokade(deferral);
    expect(lockOnLeaving()).toBe(atLeaving);
    jest.setSystemTime(new Date(new Date('2025-03-11T10:00:00').getTime() + awayMs));
    // Mimics a picker ending its deferral just before the return is judged. lockOnReturn must
    // still know the deadline that held at leaving, or the 97 s case would pass unlocked.
    odroczBlokade(0);
    expect(lockOnReturn()).toBe(atReturn);
    // Once only: the next return without a deferral does not lock again.
    expect(lockOnReturn()).toBe(false);
  });

  test('the default deferral is 20 s', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-03-10T10:00:00'));
    odroczBlokade();
    jest.setSystemTime(new Date('2025-03-10T10:00:19.999'));
    expect(blokadaOdroczona()).toBe(true);
    jest.setSystemTime(new Date('2025-03-10T10:00:20'));
    expect(blokadaOdroczona()).toBe(false);
  });
});
