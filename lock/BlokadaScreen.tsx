/*
 * Takes a PIN from the keypad and either stores a new one or unlocks the app with the stored one.
 * Setup goes from the first entry to the repeated one and, where biometrics are available, to an
 * offer to switch them on; a mismatch leads back to the start. Unlocking has a single step that
 * ends when the PIN or the biometric prompt passes, or when the attempts run out. The last digit
 * starts a short timer, and the check it fires decides by the current step what comes next. The
 * PIN, the biometrics flag and the attempt count are kept by pinStore, not in this component's
 * state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vibration } from '../platform/vibration';
import { C, F, R } from '../ui/theme';
import { Klawiatura } from './Klawiatura';
import { Kropki } from './Kropki';
import {
  biometriaDostepna,
  biometriaWlaczona,
  recordFailedAttempt,
  odblokujBiometria,
  sprawdzPin,
  ustawBiometrie,
  ustawPin,
  usunPin,
  clearFailedAttempts,
  ATTEMPT_LIMIT,
} from './pinStore';

export const PIN_LENGTH = 4;

const FINGER = '\u261D\uFE0F';

type Step = 'pin' | 'powtorz' | 'biometria' | 'odblokuj';

type Props = {
  tryb: 'setup' | 'unlock';
  onDone: () => void;
  /**
   * Called once the attempt limit has been reached and the PIN deleted; setup does not use it.
   */
  onLogout?: () => void;
};

const STEP_TEXTS: Record<Exclude<Step, 'biometria'>, { title: string; subtitle: string }> = {
  pin: { title: 'Zabezpiecz aplikację', subtitle: 'Ustaw 4-cyfrowy PIN — będzie otwierał Kelvarn na tym telefonie.' },
  powtorz: { title: 'Powtórz PIN', subtitle: 'Wpisz ten sam kod jeszcze raz, dla pewności.' },
  odblokuj: { title: 'Kelvarn', subtitle: 'Wpisz PIN, aby odblokować.' },
};

export function BlokadaScreen({ tryb, onDone, onLogout }: Props) {
  const [step, setStep] = useState<Step>(tryb === 'setup' ? 'pin' : 'odblokuj');
  const [digits, setDigits] = useState('');
  const [message, setMessage] = useState('');
  // False until the mount effect has its answer, so the finger key and the offer at the end of
  // setup appear only after a confirmed yes.
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  // A ref, since the value is compared with the second entry and not drawn, so a change needs no
  // render.
  const firstPin = useRef('');
  // A running count and not a flag: two wrong entries in a row give two different values, so the
  // second one shakes the dots too.
  const [shakes, setShakes] = useState(0);
  const mounted = useRef(true);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development. Left at false, the ref would keep onDone from
    // being called.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (checkTimer.current !== null) clearTimeout(checkTimer.current);
    };
  }, []);

  // Shared end of both ways in, PIN and biometrics. The count has to be cleared because check
  // records an entry as failed before it knows the answer; otherwise right entries would add up to
  // the limit.
  const unlocked = useCallback(async () => {
    await clearFailedAttempts();
    if (mounted.current) onDone();
  }, [onDone]);

  // Runs at mount and from the finger key. With the flag off it returns before any prompt; a
  // cancelled prompt changes nothing, so the keypad stays ready for the PIN.
  const tryBiometrics = useCallback(async () => {
    if (!(await biometriaWlaczona())) return;
    if (await odblokujBiometria()) await unlocked();
  }, [unlocked]);

  useEffect(() => {
    let current = true;
    void (async () => {
      const available = await biometriaDostepna();
      if (!current) return;
      setBiometricsAvailable(available);
      if (tryb === 'unlock') await tryBiometrics();
    })();
    return () => {
      current = false;
    };
    // Asked once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shake = useCallback(() => {
    vibration.vibrate(120);
    setShakes((n) => n + 1);
  }, []);

  const check = useCallback(
    async (pin: string) => {
      if (step === 'pin') {
        firstPin.current = pin;
        setDigits('');
        setMessage('');
        setStep('powtorz');
        return;
      }
      if (step === 'powtorz') {
        if (pin !== firstPin.current) {
          // Both entries are dropped, because a mismatch does not tell which of the two was
          // mistyped.
          firstPin.current = '';
          setDigits('');
          setMessage('PIN-y się różnią — zacznij od nowa');
          setStep('pin');
          shake();
          return;
        }
        try {
          await ustawPin(pin);
        } catch {
          // Stays at this step with the digits entered; they can be erased and typed again.
          return;
        }
        if (!mounted.current) return;
        if (biometricsAvailable) setStep('biometria');
        else onDone();
        return;
      }
      if (step === 'odblokuj') {
        // Counted before the PIN is compared, so closing the app in the middle of a check does not
        // give the attempt back. With a limit of 8, the eighth entry is still compared and can
        // unlock; a count of 9 skips the comparison and goes on to the deletion.
        const attempt = await recordFailedAttempt();
        if (attempt <= ATTEMPT_LIMIT && (await sprawdzPin(pin))) {
          await unlocked();
          return;
        }
        if (!mounted.current) return;
        setDigits('');
        shake();
        // The PIN is deleted before the parent is told. This branch returns early, so the message
        // ends at attempt 7 of 8.
        if (attempt >= ATTEMPT_LIMIT) {
          await usunPin();
          onLogout?.();
          return;
        }
        setMessage(`Nieprawidłowy PIN (próba ${attempt} z ${ATTEMPT_LIMIT})`);
      }
    },
    [step, biometricsAvailable, onDone, onLogout, unlocked, shake],
  );

  const onDigit = (digit: string) => {
    // The digits stay in state through the pause and while the check waits for storage, so further
    // digits pressed meanwhile are dropped.
    if (digits.length >= PIN_LENGTH) return;
    const next = digits + digit;
    setDigits(next);
    setMessage('');
    if (next.length === PIN_LENGTH) {
      // A short pause, so that the fourth dot is seen filled.
      checkTimer.current = setTimeout(() => {
        checkTimer.current = null;
        // The PIN is handed over as an argument because digits in this closure still holds the
        // value from before the last key.
        void check(next);
      }, 120);
    }
  };

  const onDelete = () => {
    // A digit taken back before the check leaves an incomplete PIN: nothing to check.
    if (checkTimer.current !== null) {
      clearTimeout(checkTimer.current);
      checkTimer.current = null;
    }
    setDigits((c) => c.slice(0, -1));
  };

  if (step === 'biometria') {
    return (
      <BiometricsOffer
        onYes={async () => {
          // The flag is written only after one passed prompt; a cancelled or failed one leaves the
          // offer on the screen.
          if (!(await odblokujBiometria())) return;
          try {
            await ustawBiometrie(true);
          } catch {
            // The PIN is stored; without the flag the app simply asks for the PIN.
          }
          if (mounted.current) onDone();
        }}
        onNo={async () => {
          await ustawBiometrie(false);
          if (mounted.current) onDone();
        }}
      />
    );
  }

  // The offer has returned above, which narrows step to the three keys that STEP_TEXTS has.
  const { title, subtitle } = STEP_TEXTS[step];
  const extraKey =
    tryb === 'unlock' && biometricsAvailable
      ? { label: FINGER, spoken: 'Odblokuj biometrią', onPress: () => void tryBiometrics() }
      : null;

  return (
    <View style={styles.screen}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <Kropki entered={digits.length} length={PIN_LENGTH} blad={message !== ''} shakes={shakes} />
      <Text style={styles.message} aria-live="polite">
        {message}
      </Text>
      <Klawiatura onDigit={onDigit} onDelete={onDelete} extraKey={extraKey} />
    </View>
  );
}

function BiometricsOffer({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.finger}>{FINGER}</Text>
      <Text style={styles.title} role="heading">
        Odblokowywać biometrią?
      </Text>
      <Text style={styles.subtitle}>
        Odcisk palca albo skan twarzy otworzy aplikację szybciej.{'\n'}PIN zawsze zostaje jako zapas.
      </Text>
      <Pressable role="button" onPress={onYes} style={styles.button}>
        <Text style={styles.buttonText}>Tak, włącz biometrię</Text>
      </Pressable>
      <Pressable role="button" onPress={onNo} style={styles.link}>
        <Text style={styles.linkText}>Nie, wystarczy PIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.ink900, alignItems: 'center', justifyContent: 'center', padding: 28 },
  title: { color: C.card, fontFamily: F.display, fontSize: 26, textAlign: 'center' },
  subtitle: { color: C.ink100, fontFamily: F.body, fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 10, maxWidth: 320 },
  message: { color: '#ff9b9e', fontFamily: F.bodyMed, fontSize: 14, minHeight: 20, marginBottom: 22, textAlign: 'center' },
  finger: { fontSize: 64, marginBottom: 18 },
  button: {
    marginTop: 32,
    minHeight: 48,
    alignSelf: 'stretch',
    maxWidth: 360,
    borderRadius: R.pill,
    backgroundColor: C.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 16 },
  link: { marginTop: 16, padding: 8 },
  linkText: { color: C.ink100, fontFamily: F.bodySemi, fontSize: 15 },
});
