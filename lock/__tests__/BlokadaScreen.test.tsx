/*
 * Drives the lock screen through its visible keys and texts, with the PIN functions working on an
 * in-memory secure store and a mocked biometric prompt. Time is faked, so the pause before a check
 * passes only when a test advances the clock. Each test starts with an empty store, no biometrics
 * and a prompt that answers as cancelled; nested groups then change that base. Results are read
 * from the screen, from the callbacks and from what is left in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Vibration } from 'react-native';

import { setStoredFails, storedPinRecord } from '../../testing/pinRecord';
import { clearSecureStore, secureStoreMap } from '../../testing/secureStoreMock';
import { BlokadaScreen, pinUstawiony, sprawdzPin, ustawBiometrie, ustawPin, clearFailedAttempts } from '..';

const auth = jest.mocked(LocalAuthentication);

/**
 * Presses the keys one by one, then passes the 120 ms pause so that the check fires. A text query
 * with a string matches the whole text, so '4' finds the key and not the subtitle that begins with
 * "4-cyfrowy". With fewer than four digits entered no timer is pending and the wait does nothing.
 */
async function wpisz(cyfry: string) {
  for (const c of cyfry) fireEvent.press(screen.getByText(c));
  await act(() => jest.advanceTimersByTimeAsync(120));
  // The check itself runs through a few storage calls.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The queryAll form returns an empty list when no dot is filled, where getAll would throw, so 0
 * can be asserted.
 */
function pelne() {
  return screen.queryAllByTestId('kropka-pelna').length;
}

function bezBiometrii() {
  auth.hasHardwareAsync.mockResolvedValue(false);
  auth.isEnrolledAsync.mockResolvedValue(false);
}

function zBiometria() {
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
}

// The order matters: clearAllMocks comes after the storage cleanup, so calls made by the cleanup
// are not counted in a test. It keeps the mocks' standing answers, so biometrics are switched off
// again here. A nested beforeEach runs later, which lets zBiometria override this.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-10T09:00:00'));
  clearSecureStore();
  await clearFailedAttempts();
  jest.clearAllMocks();
  bezBiometrii();
  auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
  jest.spyOn(Vibration, 'vibrate');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms lets the mount effect finish its awaits. In unlock mode that includes the
 * automatic prompt, so a test must set the prompt's answer before calling this.
 */
async function pokaz(tryb: 'setup' | 'unlock') {
  const onDone = jest.fn();
  const onLogout = jest.fn();
  const widok = render(<BlokadaScreen tryb={tryb} onDone={onDone} onLogout={onLogout} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { onDone, onLogout, widok };
}

describe('setup', () => {
  test('a different PIN at the repeat step starts again with a message, empty dots and a shake', async () => {
    const { onDone } = await pokaz('setup');
    expect(screen.getByText('Zabezpiecz aplikację')).toBeTruthy();
    expect(screen.getByText('Ustaw 4-cyfrowy PIN — będzie otwierał Kelvarn na tym telefonie.')).toBeTruthy();

    await wpisz('1234');
    expect(screen.getByText('Powtórz PIN')).toBeTruthy();
    expect(screen.getByText('Wpisz ten sam kod jeszcze raz, dla pewności.')).toBeTruthy();
    expect(pelne()).toBe(0);

    // The same digits in another order: the whole string is compared, not just which digits it
    // has.
    await wpisz('1243');
    expect(screen.getByText('PIN-y się różnią — zacznij od nowa')).toBeTruthy();
    expect(screen.getByText('Zabezpiecz aplikację')).toBeTruthy();
    expect(pelne()).toBe(0);
    expect(Vibration.vibrate).toHaveBeenCalledWith(120);
    expect(onDone).not.toHaveBeenCalled();
    // Nothing reaches the store until two entries match.
    expect(await pinUstawiony()).toBe(false);

    // The first PIN was forgotten too: a new pair is needed.
    await wpisz('5555');
    await wpisz('5555');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await sprawdzPin('5555')).toBe(true);
  });

  test('without biometrics the setup ends right after the repeated PIN', async () => {
    const { onDone } = await pokaz('setup');
    await wpisz('2580');
    await wpisz('2580');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Odblokowywać biometrią?')).toBeNull();
    expect(await sprawdzPin('2580')).toBe(true);
  });

  // Presses the keys directly, because wpisz would run the clock past the pause. At 119 ms the
  // first step is still shown; one more millisecond fires the timer and moves on to the repeat.
  test('the fourth digit is shown filled for 120 ms before the check', async () => {
    await pokaz('setup');
    for (const c of '1234') fireEvent.press(screen.getByText(c));
    expect(pelne()).toBe(4);
    await act(() => jest.advanceTimersByTimeAsync(119));
    expect(screen.getByText('Zabezpiecz aplikację')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Powtórz PIN')).toBeTruthy();
  });

  test('a fifth digit is ignored', async () => {
    const { onDone } = await pokaz('setup');
    // The 5 arrives while four digits are already in, so it is dropped, and the timer started by
    // the 4 checks 1234.
    await wpisz('12345');
    await wpisz('1234');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await sprawdzPin('1234')).toBe(true);
  });

  // Deleting within the pause cancels the pending timer. 500 ms is well past 120, so a timer left
  // running would have moved the screen on. The 9 then completes 123 to 1239, and that is the PIN
  // to repeat.
  test('backspace after four digits removes the fourth and nothing is checked', async () => {
    const { onDone } = await pokaz('setup');
    for (const c of '1234') fireEvent.press(screen.getByText(c));
    fireEvent.press(screen.getByLabelText('Usuń ostatnią cyfrę'));
    expect(pelne()).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Zabezpiecz aplikację')).toBeTruthy();

    await wpisz('9');
    await wpisz('1239');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await sprawdzPin('1239')).toBe(true);
  });

  test('a PIN that cannot be stored leaves the repeat step with its four digits', async () => {
    const SecureStore = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');
    const { onDone } = await pokaz('setup');
    await wpisz('1111');
    // Queued after the first entry, which writes nothing, so the failure hits the write made by
    // the matching repeat.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await wpisz('1111');
    expect(screen.getByText('Powtórz PIN')).toBeTruthy();
    expect(pelne()).toBe(4);
    expect(onDone).not.toHaveBeenCalled();

    // With four digits still in, the pad takes no more until some are erased. The first PIN is
    // still remembered, so typing 1111 again is enough to finish.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByLabelText('Usuń ostatnią cyfrę'));
    expect(pelne()).toBe(0);
    await wpisz('1111');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  describe('with biometrics', () => {
    beforeEach(zBiometria);

    // Goes through setup up to the biometrics offer and hands back the callbacks. It works only
    // under this group's beforeEach; without biometrics the setup would end after the repeat.
    async function doOferty() {
      const wynik = await pokaz('setup');
      await wpisz('4444');
      await wpisz('4444');
      expect(screen.getByText('Odblokowywać biometrią?')).toBeTruthy();
      expect(screen.getByText(/Odcisk palca albo skan twarzy otworzy aplikację szybciej\./)).toBeTruthy();
      expect(screen.getByText(/PIN zawsze zostaje jako zapas\./)).toBeTruthy();
      return wynik;
    }

    test('"Tak, włącz biometrię" with a passed prompt switches biometrics on', async () => {
      const { onDone } = await doOferty();
      // Overrides the cancelled answer from beforeEach for one call only.
      auth.authenticateAsync.mockResolvedValueOnce({ success: true });
      fireEvent.press(screen.getByText('Tak, włącz biometrię'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(secureStoreMap().get('morvenda.pin.bio')).toBe('1');
    });

    test('a cancelled prompt stays on the offer', async () => {
      const { onDone } = await doOferty();
      // No answer is set here, so the prompt gives the cancelled one from beforeEach.
      fireEvent.press(screen.getByText('Tak, włącz biometrię'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(onDone).not.toHaveBeenCalled();
      expect(screen.getByText('Odblokowywać biometrią?')).toBeTruthy();
      expect(secureStoreMap().has('morvenda.pin.bio')).toBe(false);
    });

    test('"Nie, wystarczy PIN" ends without biometrics', async () => {
      const { onDone } = await doOferty();
      fireEvent.press(screen.getByText('Nie, wystarczy PIN'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(secureStoreMap().has('morvenda.pin.bio')).toBe(false);
    });
  });
});

describe('unlock', () => {
  // Runs after the outer beforeEach has emptied the store, so each unlock test begins with PIN
  // 2468 and a count of 0.
  beforeEach(async () => {
    await ustawPin('2468');
  });

  // Entry n is recorded as attempt n, and for 1 to 7 the screen shows the message and empties the
  // dots. The eighth reaches the limit: the PIN entries are deleted, onLogout is called and no
  // message for attempt 8 appears.
  test('seven wrong PINs count up to 7 of 8 and the eighth deletes the PIN and signs out', async () => {
    const { onDone, onLogout } = await pokaz('unlock');
    expect(screen.getByText('Kelvarn')).toBeTruthy();
    expect(screen.getByText('Wpisz PIN, aby odblokować.')).toBeTruthy();

    for (let n = 1; n <= 7; n++) {
      await wpisz('0000');
      expect(screen.getByText(`Nieprawidłowy PIN (próba ${n} z 8)`)).toBeTruthy();
      expect(pelne()).toBe(0);
    }
    expect(Vibration.vibrate).toHaveBeenCalledTimes(7);
    expect(onLogout).not.toHaveBeenCalled();

    await wpisz('0000');
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByText(/Nieprawidłowy PIN \(próba 8/)).toBeNull();
    expect(await pinUstawiony()).toBe(false);
    expect(secureStoreMap().size).toBe(0);
  });

  // The count lives in the stored record, not in the component. A reopened screen shows no message
  // at first, yet its first wrong entry is number 4.
  test('the wrong-attempt count survives closing and reopening the screen', async () => {
    const pierwszy = await pokaz('unlock');
    await wpisz('1111');
    await wpisz('1111');
    await wpisz('1111');
    expect(screen.getByText('Nieprawidłowy PIN (próba 3 z 8)')).toBeTruthy();
    pierwszy.widok.unmount();
    expect(storedPinRecord()?.fails).toBe(3);

    const drugi = await pokaz('unlock');
    expect(screen.queryByText(/Nieprawidłowy PIN/)).toBeNull();
    await wpisz('1111');
    expect(screen.getByText('Nieprawidłowy PIN (próba 4 z 8)')).toBeTruthy();
    expect(storedPinRecord()?.fails).toBe(4);
    expect(drugi.onLogout).not.toHaveBeenCalled();
  });

  // The stored 7 becomes 8 when 9999 is recorded, and a wrong entry at 8 deletes the PIN at once.
  test('a count of 7 left by an earlier run makes the next wrong PIN the last', async () => {
    setStoredFails(7);
    const { onLogout } = await pokaz('unlock');
    await wpisz('9999');
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(await pinUstawiony()).toBe(false);
  });

  // The right entry is itself recorded as attempt 3 before it is compared; the unlock then sets
  // the count back to 0.
  test('the right PIN unlocks and clears the count', async () => {
    const { onDone } = await pokaz('unlock');
    await wpisz('1357');
    await wpisz('1357');
    await wpisz('2468');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(storedPinRecord()?.fails).toBe(0);
  });

  test('without biometrics the extra key is empty', async () => {
    await pokaz('unlock');
    expect(screen.queryByLabelText('Odblokuj biometrią')).toBeNull();
    expect(screen.queryByText('\u261D\uFE0F')).toBeNull();
  });

  describe('with biometrics', () => {
    beforeEach(zBiometria);

    // The key depends on biometrics being available, the prompt on the stored flag. With the flag
    // unset, neither mounting nor pressing the key reaches authenticateAsync.
    test('available but switched off: the finger key shows and opens no prompt by itself', async () => {
      await pokaz('unlock');
      expect(screen.getByText('\u261D\uFE0F')).toBeTruthy();
      expect(auth.authenticateAsync).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('Odblokuj biometrią'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(auth.authenticateAsync).not.toHaveBeenCalled();
    });

    // The prompt's answer is queued before the screen is shown, because mounting alone opens it. A
    // biometric pass clears the stored 3 just as a right PIN does.
    test('switched on: the prompt opens by itself and a pass unlocks and clears the count', async () => {
      await ustawBiometrie(true);
      setStoredFails(3);
      auth.authenticateAsync.mockResolvedValueOnce({ success: true });
      const { onDone } = await pokaz('unlock');
      expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(storedPinRecord()?.fails).toBe(0);
    });

    test('a cancelled prompt leaves the pad usable, and the finger key asks again', async () => {
      await ustawBiometrie(true);
      const { onDone } = await pokaz('unlock');
      // The first call is the automatic prompt, answered as cancelled; the press below makes the
      // second.
      expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
      expect(onDone).not.toHaveBeenCalled();

      auth.authenticateAsync.mockResolvedValueOnce({ success: true });
      fireEvent.press(screen.getByLabelText('Odblokuj biometrią'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    test('after a cancelled prompt the PIN still unlocks', async () => {
      await ustawBiometrie(true);
      const { onDone } = await pokaz('unlock');
      await wpisz('2468');
      expect(onDone).toHaveBeenCalledTimes(1);
    });
  });
});
