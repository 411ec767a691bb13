/*
 * Shows a form that changes the password, either in a dark forced variant with a sign-out link or
 * in a light one with a back bar, both built around the same three fields. Texts and errors live
 * in the component's state: an edit clears errors, leaving a field may set one, and saving checks
 * all three again. The request goes out only when those checks pass. Then either onDone runs, or
 * the failure lands on a field or in the general message.
 */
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
import { withFieldError } from './fieldErrors';
import { Pole } from '../../ui/Pole';
import { SignInBackdrop } from './SignInBackdrop';

type Props = {
  wymuszona?: boolean;
  onDone: () => void;
  /**
   * Used by the light variant alone, while onLogout serves the forced one; both are optional
   * because a caller needs just the one for its variant.
   */
  onBack?: () => void;
  onLogout?: () => void;
};

type FieldName = 'obecne' | 'nowe' | 'powtorz';
/**
 * A missing key means the field has no error, so an empty object is a form without complaints.
 */
type FieldErrors = Partial<Record<FieldName, string>>;

/**
 * Shared by the blur check and the save check, so both word the same problem alike.
 */
const MISMATCH = 'Hasła się różnią. Wpisz to samo hasło co wyżej.';

export function ZmianaHaslaScreen({ wymuszona = false, onDone, onBack, onLogout }: Props) {
  const [obecne, setObecne] = useState('');
  const [nowe, setNowe] = useState('');
  const [powtorz, setPowtorz] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // The keys match FieldName, which lets zapisz focus a field by the name of its error. The object
  // is new on each render, but the refs inside it persist.
  const refs = {
    obecne: useRef<TextInput>(null),
    nowe: useRef<TextInput>(null),
    powtorz: useRef<TextInput>(null),
  };

  // The forced form has no way back: only the save or the sign-out leave it.
  useCofanie(() => {
    if (!wymuszona) onBack?.();
    // The result is true in both variants, also when nothing was called because the form is forced
    // or onBack is absent.
    return true;
  });

  const onObecneChange = (text: string) => {
    setObecne(text);
    setFieldErrors((b) => withFieldError(b, 'obecne'));
    // The general message describes the last attempt, so it goes as soon as the input changes.
    setError(null);
  };
  const onNoweChange = (text: string) => {
    setNowe(text);
    setFieldErrors((b) => {
      const without = withFieldError(b, 'nowe');
      // Compares with text because nowe still holds the value from before this keystroke. With
      // "abcdefghij" repeated and "abcdefghi" here, typing the "j" makes them equal and the
      // mismatch below goes too. An edit that makes them differ adds no error; that waits for the
      // blur of the repeat field or for saving.
      return powtorz !== '' && powtorz === text ? withFieldError(without, 'powtorz') : without;
    });
    setError(null);
  };
  const onPowtorzChange = (text: string) => {
    setPowtorz(text);
    setFieldErrors((b) => withFieldError(b, 'powtorz'));
    setError(null);
  };
  const onNoweBlur = (text: string) => {
    // Passing through the empty field raises no complaint; an empty value is left for zapisz to
    // judge.
    if (text === '') return;
    setFieldErrors((b) => withFieldError(b, 'nowe', bladHaslaNowego(text)));
  };
  const onPowtorzBlur = (text: string) => {
    // An empty repeat counts as not yet filled in and gets null here, while zapisz does report it.
    // "abcdefghi" against "abcdefghij" gives MISMATCH.
    setFieldErrors((b) => withFieldError(b, 'powtorz', text !== '' && text !== nowe ? MISMATCH : null));
  };

  const zapisz = async () => {
    // The return key of the last field calls zapisz directly, without the button, so the button's
    // loading state alone would not stop a second request.
    if (saving) return;
    setError(null);
    let noweError = bladHaslaNowego(nowe);
    // Runs only when the rules for a new password found nothing and the current one is filled in.
    // The field thus keeps its first message, and two empty fields are not reported as equal.
    if (!noweError && obecne !== '' && nowe === obecne) noweError = 'Nowe hasło musi różnić się od obecnego.';
    const errors: FieldErrors = {};
    if (obecne === '') {
      errors.obecne = wymuszona
        ? 'Wpisz hasło tymczasowe od administratora biura.'
        : 'Wpisz obecne hasło — potwierdza, że to Ty zmieniasz hasło.';
    }
    if (noweError) errors.nowe = noweError;
    if (powtorz === '') errors.powtorz = 'Wpisz nowe hasło jeszcze raz.';
    else if (powtorz !== nowe) errors.powtorz = MISMATCH;
    // Replaces the whole set, so errors left from blurs or an earlier attempt vanish unless this
    // check found them again.
    setFieldErrors(errors);
    // The array follows the order on screen, so the focus goes to the topmost faulty field: with a
    // bad new password and an empty repeat, that is nowe.
    const first = (['obecne', 'nowe', 'powtorz'] as const).find((p) => errors[p]);
    if (first) {
      refs[first].current?.focus();
      return;
    }
    // Set only after the local checks, so the early return above has no flag to undo.
    setSaving(true);
    try {
      // The repeated password stays on the phone; it serves the comparison above and nothing else.
      await changePassword(obecne, nowe);
      onDone();
    } catch (e) {
      const status = statusOf(e);
      // The status decides where the failure shows: 403 goes to the current password with a fixed
      // text, 400 to the new one, and the rest to the general message. The first two also move the
      // focus to their field.
      if (status === 403) {
        setFieldErrors((b) =>
          withFieldError(
            b,
            'obecne',
            wymuszona
              ? 'To nie jest hasło tymczasowe od administratora. Sprawdź wielkość liter.'
              : 'Obecne hasło się nie zgadza. Sprawdź wielkość liter.',
          ),
        );
        refs.obecne.current?.focus();
      } else if (status === 400) {
        setFieldErrors((b) => withFieldError(b, 'nowe', opisBledu(e, 'Nie udało się zmienić hasła. Spróbuj ponownie.')));
        refs.nowe.current?.focus();
      } else {
        setError(opisBledu(e, 'Nie udało się zmienić hasła. Spróbuj ponownie.'));
      }
    } finally {
      // Runs after success and failure alike; without it a refused change would leave the form
      // stuck in its saving state.
      setSaving(false);
    }
  };

  // An element, not a component declared inside the screen: such a component would be a new type
  // on each render, and React would remount the inputs, losing the focus while typing.
  const fields = (
    <View>
      <Pole
        ref={refs.obecne}
        dark={wymuszona}
        haslo
        label={wymuszona ? 'Hasło tymczasowe' : 'Obecne hasło'}
        placeholder={wymuszona ? 'Od administratora biura' : 'Twoje dotychczasowe hasło'}
        value={obecne}
        onChange={onObecneChange}
        autoComplete="current-password"
        returnKeyType="next"
        onSubmit={() => refs.nowe.current?.focus()}
        blad={fieldErrors.obecne}
      />
      <Pole
        ref={refs.nowe}
        dark={wymuszona}
        haslo
        sila
        label="Nowe hasło"
        placeholder="Co najmniej 10 znaków"
        value={nowe}
        onChange={onNoweChange}
        onBlur={onNoweBlur}
        autoComplete="new-password"
        returnKeyType="next"
        onSubmit={() => refs.powtorz.current?.focus()}
        blad={fieldErrors.nowe}
      />
      <Pole
        ref={refs.powtorz}
        dark={wymuszona}
        haslo
        label="Powtórz nowe hasło"
        placeholder="Wpisz jeszcze raz"
        value={powtorz}
        onChange={onPowtorzChange}
        onBlur={onPowtorzBlur}
        autoComplete="new-password"
        returnKeyType="done"
        onSubmit={() => void zapisz()}
        blad={fieldErrors.powtorz}
      />
      <Komunikat dark={wymuszona} tekst={error} />
      <View style={s.button}>
        <PrimaryButton
          label={wymuszona ? 'Ustaw hasło i wejdź' : 'Zmień hasło'}
          loadingLabel="Zapisujemy…"
          loading={saving}
          onPress={() => void zapisz()}
        />
      </View>
    </View>
  );

  if (wymuszona) {
    return (
      <SignInBackdrop>
        <StatusBar style="light" />
        <View style={s.badge}>
          <Icon name="lock" size={26} color={C.orangeHi} />
        </View>
        <Eyebrow color={C.orangeHi}>Pierwsze logowanie</Eyebrow>
        <Text style={s.titleDark} role="heading">
          Ustaw własne{'\n'}hasło.
        </Text>
        <Text style={s.introDark}>
          Logujesz się hasłem tymczasowym od administratora. Zanim wejdziesz do aplikacji, zastąp je własnym — znasz je tylko
          Ty.
        </Text>
        {fields}
        <Pressable onPress={onLogout} role="button" aria-label="Wyloguj się" style={s.signOut}>
          <Text style={s.signOutText}>Wyloguj się</Text>
        </Pressable>
      </SignInBackdrop>
    );
  }

  // The light variant brings its own ScrollView. With "handled", a tap on the save button works
  // while the keyboard is open instead of merely closing it.
  return (
    <ScrollView style={s.light} contentContainerStyle={s.lightContent} keyboardShouldPersistTaps="handled">
      <BackBar label="Konto" onPress={() => onBack?.()} />
      <Text style={s.titleLight} role="heading">
        Zmień hasło
      </Text>
      <Text style={s.introLight}>
        Po zmianie pozostajesz zalogowany na tym telefonie, a pozostałe urządzenia i panel w przeglądarce zostaną wylogowane.
      </Text>
      {fields}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,138,51,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  titleDark: { color: '#FFFFFF', fontFamily: F.display, fontSize: 32, lineHeight: 38, marginTop: 8 },
  introDark: { color: C.ink100, fontFamily: F.body, fontSize: 14, lineHeight: 20, marginTop: 12, marginBottom: 6 },
  button: { marginTop: 22 },
  signOut: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  signOutText: { color: 'rgba(255,255,255,0.55)', fontFamily: F.bodyMed, fontSize: 14 },
  light: { flex: 1, backgroundColor: C.paper },
  lightContent: { padding: 20, paddingBottom: 40 },
  titleLight: { color: C.text, fontFamily: F.display, fontSize: 26, marginTop: 16 },
  introLight: { color: C.textSoft, fontFamily: F.body, fontSize: 14, lineHeight: 20, marginTop: 8, marginBottom: 6 },
});
