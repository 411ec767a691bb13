import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { directoryUsers } from '../../api/directory';
import { forgotPassword, login } from '../../api/account';
import { readNumber } from '../../api/json';
import { statusOf } from '../../api/ApiError';
import type { AccountUser, User } from '../../api';
import { counted, MINUTES } from '../../office/pluralForm';
import { links } from '../../platform/links';
import { LEGAL_URL } from '../../platform/settings';
import { Avatar } from '../../ui/Avatar';
import { C, F, R } from '../../ui/theme';
import { Eyebrow } from '../../ui/Eyebrow';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Wordmark } from '../../ui/Wordmark';
import { bladEmail, PRZYKLADOWY_EMAIL } from './bladEmail';
import { Komunikat } from '../../ui/Komunikat';
import { opisBledu } from './opisBledu';
import { zBledemPola } from './zBledemPola';
import { Pole } from '../../ui/Pole';
import { TloLogowania } from './TloLogowania';


type Props = {
  serverAvailable: boolean;
  onServerLogin: (user: AccountUser) => Promise<void>;
  onLogin: (id: User['id'] | null) => void;
  /** The address to start from, e.g. of a session that has just ended. */
  prefillEmail?: string;
  /** A note above the form, e.g. why the user must sign in again. */
  notice?: string;
};

type Zajety = 'login' | 'forgot' | null;
type BledyPol = { email?: string; password?: string };

const BRAK_HASLA = 'Wpisz hasło. Jeśli go nie pamiętasz, użyj „Nie pamiętasz hasła?”.';
const ZLE_DANE = 'E-mail lub hasło się nie zgadzają. Sprawdź wielkość liter albo użyj „Nie pamiętasz hasła?”.';

function tekstResetu(odpowiedz: unknown): string {
  const o = (typeof odpowiedz === 'object' && odpowiedz !== null ? odpowiedz : {}) as { via?: unknown; ttlMin?: unknown };
  if (o.via === 'email') {
    // Servers send the lifetime as a number or as its text.
    const podany = readNumber(o.ttlMin);
    const minuty = podany > 0 ? podany : 60;
    return `Jeśli ten adres ma konto, wysłaliśmy na niego list z linkiem do ustawienia nowego hasła (ważny ${counted(minuty, MINUTES)}). Sprawdź też folder spam.`;
  }
  return 'Jeśli ten adres ma konto, administrator Twojego biura właśnie dostał prośbę o zresetowanie hasła. Otrzymasz od niego hasło tymczasowe — po zalogowaniu ustawisz własne.';
}

export function LoginScreen({ serverAvailable, onServerLogin, onLogin, prefillEmail = '', notice }: Props) {
  const [email, setEmail] = useState(prefillEmail);
  const [haslo, setHaslo] = useState('');
  const [wybrany, setWybrany] = useState<User['id'] | null>(() => directoryUsers[0]?.id ?? null);
  const [zajety, setZajety] = useState<Zajety>(null);
  const [blad, setBlad] = useState<string | null>(null);
  const [sukces, setSukces] = useState<string | null>(null);
  const [bledyPol, setBledyPol] = useState<BledyPol>({});
  const poleEmail = useRef<TextInput>(null);
  const poleHasla = useRef<TextInput>(null);

  const zmienEmail = (tekst: string) => {
    setEmail(tekst);
    setBledyPol((b) => zBledemPola(b, 'email'));
    setBlad(null);
  };
  const opuscEmail = (tekst: string) => {
    if (tekst.trim() === '') return;
    setBledyPol((b) => zBledemPola(b, 'email', bladEmail(tekst)));
  };
  const zmienHaslo = (tekst: string) => {
    setHaslo(tekst);
    setBledyPol((b) => zBledemPola(b, 'password'));
    setBlad(null);
  };

  const signIn = async () => {
    if (zajety !== null) return;
    setBlad(null);
    setSukces(null);
    const bladE = bladEmail(email);
    const bladH = haslo === '' ? BRAK_HASLA : null;
    setBledyPol(zBledemPola(zBledemPola<BledyPol>({}, 'email', bladE), 'password', bladH));
    if (bladE) {
      poleEmail.current?.focus();
      return;
    }
    if (bladH) {
      poleHasla.current?.focus();
      return;
    }
    setZajety('login');
    try {
      const user = await login(email.trim(), haslo);
      await onServerLogin(user);
    } catch (e) {
      if (statusOf(e) === 401) {
        setBledyPol((b) => zBledemPola(b, 'password', ZLE_DANE));
        poleHasla.current?.focus();
      } else {
        setBlad(opisBledu(e, 'Nie udało się zalogować. Spróbuj ponownie.'));
      }
    } finally {
      setZajety(null);
    }
  };

  const forgot = async () => {
    if (zajety !== null) return;
    setBlad(null);
    setSukces(null);
    const adres = email.trim();
    const bladE = bladEmail(adres);
    if (bladE) {
      setBledyPol((b) => zBledemPola(b, 'email', `${bladE} Potem kliknij „Nie pamiętasz hasła?”.`));
      poleEmail.current?.focus();
      return;
    }
    setZajety('forgot');
    setBledyPol({});
    try {
      setSukces(tekstResetu(await forgotPassword(adres)));
    } catch (e) {
      setBlad(opisBledu(e, 'Nie udało się wysłać zgłoszenia. Spróbuj ponownie.'));
    } finally {
      setZajety(null);
    }
  };

  const przycisk = () => {
    if (serverAvailable) void signIn();
    else onLogin(wybrany);
  };

  return (
    <TloLogowania>
      <StatusBar style="light" />
      <Wordmark light height={40} />
      <Text style={s.podtytul}>Panel sterowania Twoim biurem</Text>
      <View style={s.header}>
        <Eyebrow color={C.orangeHi}>Wieża kontrolna biura</Eyebrow>
        <Text style={s.haslo} role="heading">
          Każdy termin{'\n'}pod kontrolą.
        </Text>
      </View>

      {serverAvailable ? (
        <View>
          <Komunikat dark tekst={notice} />
          <Pole
            ref={poleEmail}
            dark
            label="Adres e-mail"
            value={email}
            onChange={zmienEmail}
            onBlur={opuscEmail}
            onSubmit={() => poleHasla.current?.focus()}
            returnKeyType="next"
            keyboardType="email-address"
            autoComplete="email"
            placeholder={PRZYKLADOWY_EMAIL}
            blad={bledyPol.email}
          />
          <Pole
            ref={poleHasla}
            dark
            haslo
            label="Hasło"
            value={haslo}
            onChange={zmienHaslo}
            onSubmit={() => void signIn()}
            returnKeyType="go"
            autoComplete="current-password"
            placeholder="Twoje hasło"
            blad={bledyPol.password}
          />
          <Pressable
            onPress={() => void forgot()}
            disabled={zajety !== null}
            role="button"
            aria-label="Nie pamiętasz hasła? Wyślij link do zmiany hasła"
            aria-disabled={zajety !== null}
            aria-busy={zajety === 'forgot'}
            style={s.zapomniane}
          >
            <Text style={[s.zapomnianeTekst, zajety === 'forgot' && s.wysylamy]}>
              {zajety === 'forgot' ? 'Wysyłamy…' : 'Nie pamiętasz hasła?'}
            </Text>
          </Pressable>
          <Komunikat dark ok tekst={sukces} />
          <Komunikat dark tekst={blad} />
        </View>
      ) : (
        <View style={s.demo}>
          <Text style={s.demoOpis}>Brak połączenia z serwerem — wersja demonstracyjna:</Text>
          <View role="radiogroup">
            {directoryUsers.map((u) => {
              const zaznaczony = u.id === wybrany;
              return (
                <Pressable
                  key={String(u.id)}
                  onPress={() => setWybrany(u.id)}
                  role="radio"
                  aria-checked={zaznaczony}
                  aria-label={u.name}
                  style={[s.osoba, zaznaczony && s.osobaWybrana]}
                >
                  <Avatar user={u} size={30} />
                  <View style={s.osobaOpis}>
                    <Text style={s.osobaImie}>{u.name}</Text>
                    <Text style={s.osobaRola}>{u.role === 'owner' ? 'Właścicielka biura' : u.title}</Text>
                  </View>
                  <View style={[s.znacznik, zaznaczony && s.znacznikWybrany]} />
                </Pressable>
              );
            })}
          </View>
        </View>
      )}

      <View style={s.przycisk}>
        <PrimaryButton
          label="Zaloguj się"
          loadingLabel="Logujemy…"
          loading={zajety === 'login'}
          disabled={zajety === 'forgot'}
          onPress={przycisk}
        />
      </View>

      <Text style={s.drobne}>
        Logując się, potwierdzasz znajomość{' '}
        <Text role="link" style={s.link} onPress={() => void links.openAddress(`${LEGAL_URL}/#/regulamin`)}>
          regulaminu
        </Text>{' '}
        i{' '}
        <Text role="link" style={s.link} onPress={() => void links.openAddress(`${LEGAL_URL}/#/prywatnosc`)}>
          polityki prywatności
        </Text>
        .{'\n'}Zgody na powiadomienia i statystyki ustawisz później w zakładce Konto.
      </Text>
      <Text style={s.stopka}>Dane w tej wersji są przykładowe i pozostają na Twoim telefonie.</Text>
    </TloLogowania>
  );
}

const s = StyleSheet.create({
  podtytul: { color: C.ink100, fontFamily: F.body, fontSize: 14, marginTop: 10 },
  header: { marginTop: 36, marginBottom: 8 },
  haslo: { color: '#FFFFFF', fontFamily: F.display, fontSize: 34, lineHeight: 40, marginTop: 8 },
  zapomniane: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
  zapomnianeTekst: { color: C.ink100, fontFamily: F.bodyMed, fontSize: 14, textDecorationLine: 'underline' },
  wysylamy: { color: C.orangeHi },
  demo: { marginTop: 20 },
  demoOpis: { color: C.ink100, fontFamily: F.body, fontSize: 14, marginBottom: 10 },
  osoba: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.10)',
    backgroundColor: 'rgba(255,255,255,0.04)',
    marginBottom: 8,
  },
  osobaWybrana: { borderColor: C.orange },
  osobaOpis: { flex: 1 },
  osobaImie: { color: '#FFFFFF', fontFamily: F.bodySemi, fontSize: 15 },
  osobaRola: { color: 'rgba(255,255,255,0.55)', fontFamily: F.body, fontSize: 12, marginTop: 2 },
  znacznik: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: 'rgba(255,255,255,0.35)' },
  znacznikWybrany: { borderColor: C.orange, backgroundColor: C.orange },
  przycisk: { marginTop: 22 },
  drobne: { color: C.ink100, fontFamily: F.body, fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 22 },
  link: { color: C.orangeHi, textDecorationLine: 'underline' },
  stopka: { color: 'rgba(255,255,255,0.4)', fontFamily: F.body, fontSize: 11, textAlign: 'center', marginTop: 12 },
});
