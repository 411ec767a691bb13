import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { changePassword } from '../../api/account';
import { statusOf } from '../../api/ApiError';
import { useCofanie } from '../../shell/cofanie';
import { BackBar } from '../../ui/BackBar';
import { C, F } from '../../ui/theme';
import { Eyebrow } from '../../ui/Eyebrow';
import { Icon } from '../../ui/Icon';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { bladHaslaNowego } from './bladHaslaNowego';
import { Komunikat } from '../../ui/Komunikat';
import { opisBledu } from './opisBledu';
import { zBledemPola } from './zBledemPola';
import { Pole } from '../../ui/Pole';
import { TloLogowania } from './TloLogowania';

type Props = {
  wymuszona?: boolean;
  onDone: () => void;
  onBack?: () => void;
  onLogout?: () => void;
};

type Pola = 'obecne' | 'nowe' | 'powtorz';
type BledyPol = Partial<Record<Pola, string>>;

const ROZNE = 'Hasła się różnią. Wpisz to samo hasło co wyżej.';

export function ZmianaHaslaScreen({ wymuszona = false, onDone, onBack, onLogout }: Props) {
  const [obecne, setObecne] = useState('');
  const [nowe, setNowe] = useState('');
  const [powtorz, setPowtorz] = useState('');
  const [zapisuje, setZapisuje] = useState(false);
  const [blad, setBlad] = useState<string | null>(null);
  const [bledyPol, setBledyPol] = useState<BledyPol>({});
  const refy = {
    obecne: useRef<TextInput>(null),
    nowe: useRef<TextInput>(null),
    powtorz: useRef<TextInput>(null),
  };

  // The forced form has no way back: only the save or the sign-out leave it.
  useCofanie(() => {
    if (!wymuszona) onBack?.();
    return true;
  });

  const zmienObecne = (tekst: string) => {
    setObecne(tekst);
    setBledyPol((b) => zBledemPola(b, 'obecne'));
    setBlad(null);
  };
  const zmienNowe = (tekst: string) => {
    setNowe(tekst);
    setBledyPol((b) => {
      const bez = zBledemPola(b, 'nowe');
      return powtorz !== '' && powtorz === tekst ? zBledemPola(bez, 'powtorz') : bez;
    });
    setBlad(null);
  };
  const zmienPowtorz = (tekst: string) => {
    setPowtorz(tekst);
    setBledyPol((b) => zBledemPola(b, 'powtorz'));
    setBlad(null);
  };
  const opuscNowe = (tekst: string) => {
    if (tekst === '') return;
    setBledyPol((b) => zBledemPola(b, 'nowe', bladHaslaNowego(tekst)));
  };
  const opuscPowtorz = (tekst: string) => {
    setBledyPol((b) => zBledemPola(b, 'powtorz', tekst !== '' && tekst !== nowe ? ROZNE : null));
  };

  const zapisz = async () => {
    if (zapisuje) return;
    setBlad(null);
    let bladNowego = bladHaslaNowego(nowe);
    if (!bladNowego && obecne !== '' && nowe === obecne) bladNowego = 'Nowe hasło musi różnić się od obecnego.';
    const bledy: BledyPol = {};
    if (obecne === '') {
      bledy.obecne = wymuszona
        ? 'Wpisz hasło tymczasowe od administratora biura.'
        : 'Wpisz obecne hasło — potwierdza, że to Ty zmieniasz hasło.';
    }
    if (bladNowego) bledy.nowe = bladNowego;
    if (powtorz === '') bledy.powtorz = 'Wpisz nowe hasło jeszcze raz.';
    else if (powtorz !== nowe) bledy.powtorz = ROZNE;
    setBledyPol(bledy);
    const pierwszy = (['obecne', 'nowe', 'powtorz'] as const).find((p) => bledy[p]);
    if (pierwszy) {
      refy[pierwszy].current?.focus();
      return;
    }
    setZapisuje(true);
    try {
      await changePassword(obecne, nowe);
      onDone();
    } catch (e) {
      const status = statusOf(e);
      if (status === 403) {
        setBledyPol((b) =>
          zBledemPola(
            b,
            'obecne',
            wymuszona
              ? 'To nie jest hasło tymczasowe od administratora. Sprawdź wielkość liter.'
              : 'Obecne hasło się nie zgadza. Sprawdź wielkość liter.',
          ),
        );
        refy.obecne.current?.focus();
      } else if (status === 400) {
        setBledyPol((b) => zBledemPola(b, 'nowe', opisBledu(e, 'Nie udało się zmienić hasła. Spróbuj ponownie.')));
        refy.nowe.current?.focus();
      } else {
        setBlad(opisBledu(e, 'Nie udało się zmienić hasła. Spróbuj ponownie.'));
      }
    } finally {
      setZapisuje(false);
    }
  };

  const pola = (
    <View>
      <Pole
        ref={refy.obecne}
        dark={wymuszona}
        haslo
        label={wymuszona ? 'Hasło tymczasowe' : 'Obecne hasło'}
        placeholder={wymuszona ? 'Od administratora biura' : 'Twoje dotychczasowe hasło'}
        value={obecne}
        onChange={zmienObecne}
        autoComplete="current-password"
        returnKeyType="next"
        onSubmit={() => refy.nowe.current?.focus()}
        blad={bledyPol.obecne}
      />
      <Pole
        ref={refy.nowe}
        dark={wymuszona}
        haslo
        sila
        label="Nowe hasło"
        placeholder="Co najmniej 10 znaków"
        value={nowe}
        onChange={zmienNowe}
        onBlur={opuscNowe}
        autoComplete="new-password"
        returnKeyType="next"
        onSubmit={() => refy.powtorz.current?.focus()}
        blad={bledyPol.nowe}
      />
      <Pole
        ref={refy.powtorz}
        dark={wymuszona}
        haslo
        label="Powtórz nowe hasło"
        placeholder="Wpisz jeszcze raz"
        value={powtorz}
        onChange={zmienPowtorz}
        onBlur={opuscPowtorz}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmit={() => void zapisz()}
        blad={bledyPol.powtorz}
      />
      <Komunikat dark={wymuszona} tekst={blad} />
      <View style={s.przycisk}>
        <PrimaryButton
          label={wymuszona ? 'Ustaw hasło i wejdź' : 'Zmień hasło'}
          loadingLabel="Zapisujemy…"
          loading={zapisuje}
          onPress={() => void zapisz()}
        />
      </View>
    </View>
  );

  if (wymuszona) {
    return (
      <TloLogowania>
        <StatusBar style="light" />
        <View style={s.odznaka}>
          <Icon name="lock" size={26} color={C.orangeHi} />
        </View>
        <Eyebrow color={C.orangeHi}>Pierwsze logowanie</Eyebrow>
        <Text style={s.naglowekCiemny} role="heading">
          Ustaw własne{'\n'}hasło.
        </Text>
        <Text style={s.opisCiemny}>
          Logujesz się hasłem tymczasowym od administratora. Zanim wejdziesz do aplikacji, zastąp je własnym — znasz je tylko
          Ty.
        </Text>
        {pola}
        <Pressable onPress={onLogout} role="button" aria-label="Wyloguj się" style={s.wyloguj}>
          <Text style={s.wylogujTekst}>Wyloguj się</Text>
        </Pressable>
      </TloLogowania>
    );
  }

  return (
    <ScrollView style={s.jasny} contentContainerStyle={s.jasnyTresc} keyboardShouldPersistTaps="handled">
      <BackBar label="Konto" onPress={() => onBack?.()} />
      <Text style={s.naglowekJasny} role="heading">
        Zmień hasło
      </Text>
      <Text style={s.opisJasny}>
        Po zmianie pozostajesz zalogowany na tym telefonie, a pozostałe urządzenia i panel w przeglądarce zostaną wylogowane.
      </Text>
      {pola}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  odznaka: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,138,51,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  naglowekCiemny: { color: '#FFFFFF', fontFamily: F.display, fontSize: 32, lineHeight: 38, marginTop: 8 },
  opisCiemny: { color: C.ink100, fontFamily: F.body, fontSize: 14, lineHeight: 20, marginTop: 12, marginBottom: 6 },
  przycisk: { marginTop: 22 },
  wyloguj: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  wylogujTekst: { color: 'rgba(255,255,255,0.55)', fontFamily: F.bodyMed, fontSize: 14 },
  jasny: { flex: 1, backgroundColor: C.paper },
  jasnyTresc: { padding: 20, paddingBottom: 40 },
  naglowekJasny: { color: C.text, fontFamily: F.display, fontSize: 26, marginTop: 16 },
  opisJasny: { color: C.textSoft, fontFamily: F.body, fontSize: 14, lineHeight: 20, marginTop: 8, marginBottom: 6 },
});
