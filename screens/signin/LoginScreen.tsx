/*
 * Shows the sign-in form in one of two shapes, chosen by `serverAvailable`: e-mail and password
 * against the server, or a list of sample people to enter the demonstration as. Both share the
 * main button, which either runs `signIn` or hands the selected id to the caller. `signIn` and
 * `forgot` follow the same course: leave if something is running, clear old messages, check the
 * input, set `busy`, call the server, and release `busy` at the end. Problems with one field go to
 * `fieldErrors`, all others to `error`.
 */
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
import { bladEmail, SAMPLE_EMAIL } from './bladEmail';
import { Komunikat } from '../../ui/Komunikat';
import { opisBledu } from './opisBledu';
import { withFieldError } from './fieldErrors';
import { Pole } from '../../ui/Pole';
import { SignInBackdrop } from './SignInBackdrop';


type Props = {
  serverAvailable: boolean;
  /**
   * Awaited before the form is released, so the button keeps its loading state until the caller
   * has finished. A rejection here lands in the same `catch` as a failed `login`.
   */
  onServerLogin: (user: AccountUser) => Promise<void>;
  /**
   * The id is null when the directory holds no users and so nothing could be selected.
   */
  onLogin: (id: User['id'] | null) => void;
  /** The address to start from, e.g. of a session that has just ended. */
  prefillEmail?: string;
  /** A note above the form, e.g. why the user must sign in again. */
  notice?: string;
};

/**
 * A single value for both requests, so signing in and asking for a reset can't be marked as
 * running together.
 */
type Busy = 'login' | 'forgot' | null;
type FieldErrors = { email?: string; password?: string };

/**
 * Both texts quote the label of the reset link under the password field, so changing that label
 * means changing them as well.
 */
const NO_PASSWORD = 'Wpisz hasło. Jeśli go nie pamiętasz, użyj „Nie pamiętasz hasła?”.';
const WRONG_CREDENTIALS = 'E-mail lub hasło się nie zgadzają. Sprawdź wielkość liter albo użyj „Nie pamiętasz hasła?”.';

/**
 * The answer is untyped, so its shape is checked here: null or a plain value is treated as an
 * empty object. Anything but `via: 'email'` gives the text about the administrator. Both texts
 * begin with "if this address has an account", so the screen doesn't reveal whether one exists.
 */
function resetText(answer: unknown): string {
  const o = (typeof answer === 'object' && answer !== null ? answer : {}) as { via?: unknown; ttlMin?: unknown };
  if (o.via === 'email') {
    // Servers send the lifetime as a number or as its text.
    const given = readNumber(o.ttlMin);
    // A lifetime of 30 stays 30, while 0, a negative number or NaN fails the comparison and
    // becomes 60.
    const minutes = given > 0 ? given : 60;
    return `Jeśli ten adres ma konto, wysłaliśmy na niego list z linkiem do ustawienia nowego hasła (ważny ${counted(minutes, MINUTES)}). Sprawdź też folder spam.`;
  }
  return 'Jeśli ten adres ma konto, administrator Twojego biura właśnie dostał prośbę o zresetowanie hasła. Otrzymasz od niego hasło tymczasowe — po zalogowaniu ustawisz własne.';
}

export function LoginScreen({ serverAvailable, onServerLogin, onLogin, prefillEmail = '', notice }: Props) {
  // The prop is only the initial value; if it changes while the form is mounted, the typed address
  // stays.
  const [email, setEmail] = useState(prefillEmail);
  const [password, setPassword] = useState('');
  // Starts with the first person, so the demonstration can be entered with one press.
  const [selectedUser, setSelectedUser] = useState<User['id'] | null>(() => directoryUsers[0]?.id ?? null);
  const [busy, setBusy] = useState<Busy>(null);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  // Editing withdraws the message under this field and the general error, as both concern the
  // previous attempt.
  const onEmailChange = (text: string) => {
    setEmail(text);
    setFieldErrors((b) => withFieldError(b, 'email'));
    setError(null);
  };
  // Leaving the field blank on the way past brings no complaint; `signIn` checks the address
  // again, blank or not.
  const onEmailBlur = (text: string) => {
    if (text.trim() === '') return;
    setFieldErrors((b) => withFieldError(b, 'email', bladEmail(text)));
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setFieldErrors((b) => withFieldError(b, 'password'));
    setError(null);
  };

  // Checks both fields before stopping at either, so an empty form shows both messages at once,
  // with the focus on the e-mail as the first to correct.
  const signIn = async () => {
    // The keyboard's submit key calls this directly, past the button and its disabled state, so
    // the guard has to be here.
    if (busy !== null) return;
    setError(null);
    setSuccess(null);
    const emailError = bladEmail(email);
    const passwordError = password === '' ? NO_PASSWORD : null;
    // Built from an empty object, so no message of an earlier attempt survives.
    setFieldErrors(withFieldError(withFieldError<FieldErrors>({}, 'email', emailError), 'password', passwordError));
    if (emailError) {
      emailField.current?.focus();
      return;
    }
    if (passwordError) {
      passwordField.current?.focus();
      return;
    }
    // Set only after the checks have passed; the early returns above would otherwise leave the
    // form locked.
    setBusy('login');
    try {
      // The address is trimmed, but the password goes out exactly as typed, since spaces may
      // belong to it.
      const user = await login(email.trim(), password);
      await onServerLogin(user);
    } catch (e) {
      // A 401 is shown at the password field, which also takes the focus for another try. Other
      // failures, such as a lost connection, say nothing about the password and go below the form.
      if (statusOf(e) === 401) {
        setFieldErrors((b) => withFieldError(b, 'password', WRONG_CREDENTIALS));
        passwordField.current?.focus();
      } else {
        setError(opisBledu(e, 'Nie udało się zalogować. Spróbuj ponownie.'));
      }
    } finally {
      setBusy(null);
    }
  };

  // Uses only the address from the form; the password may be empty. Its `busy` value differs from
  // the one for signing in, so the link shows the progress and the main button is merely disabled.
  const forgot = async () => {
    if (busy !== null) return;
    setError(null);
    setSuccess(null);
    const address = email.trim();
    const emailError = bladEmail(address);
    if (emailError) {
      // The added sentence tells the user to press the link again, because correcting the address
      // doesn't send the request by itself.
      setFieldErrors((b) => withFieldError(b, 'email', `${emailError} Potem kliknij „Nie pamiętasz hasła?”.`));
      emailField.current?.focus();
      return;
    }
    setBusy('forgot');
    // A message left at the password field would only distract from a request that doesn't need
    // the password.
    setFieldErrors({});
    try {
      setSuccess(resetText(await forgotPassword(address)));
    } catch (e) {
      setError(opisBledu(e, 'Nie udało się wysłać zgłoszenia. Spróbuj ponownie.'));
    } finally {
      setBusy(null);
    }
  };

  // `void` drops the promise on purpose: `signIn` catches request failures itself and shows them
  // in the form.
  const pressMainButton = () => {
    if (serverAvailable) void signIn();
    else onLogin(selectedUser);
  };

  return (
    <SignInBackdrop>
      <StatusBar style="light" />
      <Wordmark light height={40} />
      <Text style={s.subtitle}>Panel sterowania Twoim biurem</Text>
      <View style={s.header}>
        <Eyebrow color={C.orangeHi}>Wieża kontrolna biura</Eyebrow>
        <Text style={s.slogan} role="heading">
          Każdy termin{'\n'}pod kontrolą.
        </Text>
      </View>

      {serverAvailable ? (
        <View>
          <Komunikat dark tekst={notice} />
          <Pole
            ref={emailField}
            dark
            label="Adres e-mail"
            value={email}
            onChange={onEmailChange}
            onBlur={onEmailBlur}
            onSubmit={() => passwordField.current?.focus()}
            returnKeyType="next"
            keyboardType="email-address"
            autoComplete="email"
            placeholder={SAMPLE_EMAIL}
            blad={fieldErrors.email}
          />
          <Pole
            ref={passwordField}
            dark
            haslo
            label="Hasło"
            value={password}
            onChange={onPasswordChange}
            onSubmit={() => void signIn()}
            returnKeyType="go"
            autoComplete="current-password"
            placeholder="Twoje hasło"
            blad={fieldErrors.password}
          />
          <Pressable
            onPress={() => void forgot()}
            disabled={busy !== null}
            role="button"
            aria-label="Nie pamiętasz hasła? Wyślij link do zmiany hasła"
            aria-disabled={busy !== null}
            aria-busy={busy === 'forgot'}
            style={s.forgotLink}
          >
            <Text style={[s.forgotText, busy === 'forgot' && s.forgotSending]}>
              {busy === 'forgot' ? 'Wysyłamy…' : 'Nie pamiętasz hasła?'}
            </Text>
          </Pressable>
          <Komunikat dark ok tekst={success} />
          <Komunikat dark tekst={error} />
        </View>
      ) : (
        <View style={s.demo}>
          <Text style={s.demoIntro}>Brak połączenia z serwerem — wersja demonstracyjna:</Text>
          <View role="radiogroup">
            {directoryUsers.map((u) => {
              // Selection is a comparison with one stored id, so choosing a person deselects the
              // previous one.
              const checked = u.id === selectedUser;
              return (
                <Pressable
                  key={String(u.id)}
                  onPress={() => setSelectedUser(u.id)}
                  role="radio"
                  aria-checked={checked}
                  aria-label={u.name}
                  style={[s.person, checked && s.personSelected]}
                >
                  <Avatar user={u} size={30} />
                  <View style={s.personText}>
                    <Text style={s.personName}>{u.name}</Text>
                    <Text style={s.personRole}>{u.role === 'owner' ? 'Właścicielka biura' : u.title}</Text>
                  </View>
                  <View style={[s.radioMark, checked && s.radioMarkOn]} />
                </Pressable>
              );
            })}
          </View>
        </View>
      )}

      <View style={s.button}>
        <PrimaryButton
          label="Zaloguj się"
          loadingLabel="Logujemy…"
          loading={busy === 'login'}
          disabled={busy === 'forgot'}
          onPress={pressMainButton}
        />
      </View>

      <Text style={s.finePrint}>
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
      <Text style={s.footer}>Dane w tej wersji są przykładowe i pozostają na Twoim telefonie.</Text>
    </SignInBackdrop>
  );
}

/**
 * An unselected person already has a border of width 1, and selecting changes only its colour, so
 * the row doesn't shift. The radio mark is a circle because its radius of 9 is half its size of
 * 18.
 */
const s = StyleSheet.create({
  subtitle: { color: C.ink100, fontFamily: F.body, fontSize: 14, marginTop: 10 },
  header: { marginTop: 36, marginBottom: 8 },
  slogan: { color: '#FFFFFF', fontFamily: F.display, fontSize: 34, lineHeight: 40, marginTop: 8 },
  forgotLink: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
  forgotText: { color: C.ink100, fontFamily: F.bodyMed, fontSize: 14, textDecorationLine: 'underline' },
  forgotSending: { color: C.orangeHi },
  demo: { marginTop: 20 },
  demoIntro: { color: C.ink100, fontFamily: F.body, fontSize: 14, marginBottom: 10 },
  person: {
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
  personSelected: { borderColor: C.orange },
  personText: { flex: 1 },
  personName: { color: '#FFFFFF', fontFamily: F.bodySemi, fontSize: 15 },
  personRole: { color: 'rgba(255,255,255,0.55)', fontFamily: F.body, fontSize: 12, marginTop: 2 },
  radioMark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: 'rgba(255,255,255,0.35)' },
  radioMarkOn: { borderColor: C.orange, backgroundColor: C.orange },
  button: { marginTop: 22 },
  finePrint: { color: C.ink100, fontFamily: F.body, fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 22 },
  link: { color: C.orangeHi, textDecorationLine: 'underline' },
  footer: { color: 'rgba(255,255,255,0.4)', fontFamily: F.body, fontSize: 11, textAlign: 'center', marginTop: 12 },
});
