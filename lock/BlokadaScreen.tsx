/*
 * Shows the PIN lock, either to set a code up or to unlock the app. The current step, `krok`,
 * picks the texts and the way a full code is judged: setup goes from "pin" to "powtorz" and, where
 * biometrics are available, on to "biometria", while unlocking stays at "odblokuj". Digits gather
 * in naCyfre, which hands a full code to ocen after a short pause, and ocen stores or checks it
 * through pinStore. Success ends in onDone; running out of attempts removes the PIN and calls
 * onLogout.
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
  dodajBlednaProbe,
  odblokujBiometria,
  sprawdzPin,
  ustawBiometrie,
  ustawPin,
  usunPin,
  wyczyscBledneProby,
  LIMIT_PROB,
} from './pinStore';

/**
 * The setup text says "4-cyfrowy" in its own words, so a change here needs one there too.
 */
export const DLUGOSC_PINU = 4;

const PALEC = '\u261D\uFE0F';

type Krok = 'pin' | 'powtorz' | 'biometria' | 'odblokuj';

type Props = {
  tryb: 'setup' | 'unlock';
  onDone: () => void;
  onLogout?: () => void;
};

/**
 * The biometric offer has texts of its own and returns before the lookup, so it needs no entry.
 */
const TEKSTY: Record<Exclude<Krok, 'biometria'>, { tytul: string; podtytul: string }> = {
  pin: { tytul: 'Zabezpiecz aplikację', podtytul: 'Ustaw 4-cyfrowy PIN — będzie otwierał Kelvarn na tym telefonie.' },
  powtorz: { tytul: 'Powtórz PIN', podtytul: 'Wpisz ten sam kod jeszcze raz, dla pewności.' },
  odblokuj: { tytul: 'Kelvarn', podtytul: 'Wpisz PIN, aby odblokować.' },
};

export function BlokadaScreen({ tryb, onDone, onLogout }: Props) {
  const [krok, setKrok] = useState<Krok>(tryb === 'setup' ? 'pin' : 'odblokuj');
  const [cyfry, setCyfry] = useState('');
  const [komunikat, setKomunikat] = useState('');
  const [bioDostepna, setBioDostepna] = useState(false);
  // Kept in a ref because it is only compared with the repeated code and never drawn.
  const pierwszyPin = useRef('');
  const [shakes, setShakes] = useState(0);
  // The awaited PIN and biometric calls can finish after the screen has gone; this is read before
  // they touch state or call onDone.
  const zamontowany = useRef(true);
  const ocena = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more,
    // and the ref would otherwise stay false.
    zamontowany.current = true;
    return () => {
      zamontowany.current = false;
      if (ocena.current !== null) clearTimeout(ocena.current);
    };
  }, []);

  const odblokowano = useCallback(async () => {
    // An unlocking attempt is counted before its code is checked, so success has to clear the
    // count, or correct codes would use up the limit.
    await wyczyscBledneProby();
    if (zamontowany.current) onDone();
  }, [onDone]);

  const sprobujBiometrii = useCallback(async () => {
    if (!(await biometriaWlaczona())) return;
    if (await odblokujBiometria()) await odblokowano();
  }, [odblokowano]);

  useEffect(() => {
    let aktualne = true;
    void (async () => {
      const dostepna = await biometriaDostepna();
      if (!aktualne) return;
      setBioDostepna(dostepna);
      // Unlocking offers biometrics at once, without a tap; if that fails, the keypad is still
      // there.
      if (tryb === 'unlock') await sprobujBiometrii();
    })();
    return () => {
      aktualne = false;
    };
    // Asked once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const potrzasnij = useCallback(() => {
    vibration.vibrate(120);
    // A growing number, not a flag, gives Kropki a new value for every mistake, even for two in a
    // row.
    setShakes((n) => n + 1);
  }, []);

  const ocen = useCallback(
    async (pin: string) => {
      if (krok === 'pin') {
        pierwszyPin.current = pin;
        setCyfry('');
        setKomunikat('');
        setKrok('powtorz');
        return;
      }
      if (krok === 'powtorz') {
        // It cannot be known which of the two entries was mistyped, so both are asked for again.
        if (pin !== pierwszyPin.current) {
          pierwszyPin.current = '';
          setCyfry('');
          setKomunikat('PIN-y się różnią — zacznij od nowa');
          setKrok('pin');
          potrzasnij();
          return;
        }
        try {
          await ustawPin(pin);
        } catch {
          // Stays at this step with the digits entered; they can be erased and typed again.
          return;
        }
        if (!zamontowany.current) return;
        // Availability counts as false until its check has answered; a setup finished before that
        // ends without the offer.
        if (bioDostepna) setKrok('biometria');
        else onDone();
        return;
      }
      if (krok === 'odblokuj') {
        // Counting comes before checking, so a check that is cut short has still been counted.
        // With a limit of 5, the fifth code is still compared (5 <= 5) and, if wrong, costs the
        // PIN (5 >= 5); a count of 6 skips the comparison and goes straight to removal.
        const proba = await dodajBlednaProbe();
        if (proba <= LIMIT_PROB && (await sprawdzPin(pin))) {
          await odblokowano();
          return;
        }
        if (!zamontowany.current) return;
        setCyfry('');
        potrzasnij();
        if (proba >= LIMIT_PROB) {
          await usunPin();
          onLogout?.();
          return;
        }
        setKomunikat(`Nieprawidłowy PIN (próba ${proba} z ${LIMIT_PROB})`);
      }
    },
    [krok, bioDostepna, onDone, onLogout, odblokowano, potrzasnij],
  );

  const naCyfre = (cyfra: string) => {
    // Further digits are ignored while a full code waits out its pause, so it is not judged twice.
    if (cyfry.length >= DLUGOSC_PINU) return;
    // The new value is worked out here because `cyfry` keeps its old one until the next render,
    // and the length test below needs the new one.
    const nowe = cyfry + cyfra;
    setCyfry(nowe);
    setKomunikat('');
    if (nowe.length === DLUGOSC_PINU) {
      // A short pause, so that the fourth dot is seen filled.
      ocena.current = setTimeout(() => {
        ocena.current = null;
        void ocen(nowe);
      }, 120);
    }
  };

  const naUsun = () => {
    // A digit taken back before the check leaves an incomplete PIN: nothing to check.
    if (ocena.current !== null) {
      clearTimeout(ocena.current);
      ocena.current = null;
    }
    setCyfry((c) => c.slice(0, -1));
  };

  if (krok === 'biometria') {
    return (
      <OfertaBiometrii
        onTak={async () => {
          // The flag is stored only after biometrics have worked once; a failed or cancelled
          // prompt leaves the offer on the screen.
          if (!(await odblokujBiometria())) return;
          try {
            await ustawBiometrie(true);
          } catch {
            // The PIN is stored; without the flag the app simply asks for the PIN.
          }
          if (zamontowany.current) onDone();
        }}
        onNie={async () => {
          await ustawBiometrie(false);
          if (zamontowany.current) onDone();
        }}
      />
    );
  }

  const { tytul, podtytul } = TEKSTY[krok];
  // The extra key appears only for unlocking; during setup there is nothing yet to unlock.
  const dodatkowy =
    tryb === 'unlock' && bioDostepna
      ? { etykieta: PALEC, opis: 'Odblokuj biometrią', onPress: () => void sprobujBiometrii() }
      : null;

  return (
    <View style={styles.ekran}>
      <Text style={styles.tytul} role="heading">
        {tytul}
      </Text>
      <Text style={styles.podtytul}>{podtytul}</Text>
      <Kropki wpisane={cyfry.length} dlugosc={DLUGOSC_PINU} blad={komunikat !== ''} shakes={shakes} />
      <Text style={styles.komunikat} aria-live="polite">
        {komunikat}
      </Text>
      <Klawiatura onCyfra={naCyfre} onUsun={naUsun} dodatkowy={dodatkowy} />
    </View>
  );
}

function OfertaBiometrii({ onTak, onNie }: { onTak: () => void; onNie: () => void }) {
  return (
    <View style={styles.ekran}>
      <Text style={styles.palec}>{PALEC}</Text>
      <Text style={styles.tytul} role="heading">
        Odblokowywać biometrią?
      </Text>
      <Text style={styles.podtytul}>
        Odcisk palca albo skan twarzy otworzy aplikację szybciej.{'\n'}PIN zawsze zostaje jako zapas.
      </Text>
      <Pressable role="button" onPress={onTak} style={styles.przycisk}>
        <Text style={styles.przyciskTekst}>Tak, włącz biometrię</Text>
      </Pressable>
      <Pressable role="button" onPress={onNie} style={styles.link}>
        <Text style={styles.linkTekst}>Nie, wystarczy PIN</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of `komunikat` keeps a line free while there is no message, so the keypad
 * does not jump when one appears.
 */
const styles = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.ink900, alignItems: 'center', justifyContent: 'center', padding: 28 },
  tytul: { color: C.card, fontFamily: F.display, fontSize: 26, textAlign: 'center' },
  podtytul: { color: C.ink100, fontFamily: F.body, fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 10, maxWidth: 320 },
  komunikat: { color: '#ff9b9e', fontFamily: F.bodyMed, fontSize: 14, minHeight: 20, marginBottom: 22, textAlign: 'center' },
  palec: { fontSize: 64, marginBottom: 18 },
  przycisk: {
    marginTop: 32,
    minHeight: 48,
    alignSelf: 'stretch',
    maxWidth: 360,
    borderRadius: R.pill,
    backgroundColor: C.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  przyciskTekst: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 16 },
  link: { marginTop: 16, padding: 8 },
  linkTekst: { color: C.ink100, fontFamily: F.bodySemi, fontSize: 15 },
});
