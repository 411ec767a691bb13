/*
 * Tests the sign-in form in its two modes, chosen by serverAvailable: the live e-mail and password
 * form, and the demonstration list of people. Each test renders through pokaz, acts on fields
 * found by their Polish labels, and then reads the error hints, the focused field or the
 * callbacks. The sample users and the record of focus calls are shared between tests, so both are
 * reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { fillUsers } from '../../../api';
import { demo } from '../../../office';
import { LEGAL_URL } from '../../../platform/settings';
import { SAMPLE_EMAIL } from '../bladEmail';
import { lastFocused, clearFocus } from '../__fixtures__/focus';
import { LoginScreen } from '../LoginScreen';

const { users: sampleUsers } = demo;

/**
 * Compared as a whole string, so the typographic quotes have to match the form's text exactly.
 */
const BRAK_HASLA = 'Wpisz hasło. Jeśli go nie pamiętasz, użyj „Nie pamiętasz hasła?”.';

/**
 * Returns both callbacks, so a test can check the one its mode should call or prove that a
 * callback stayed untouched.
 */
function pokaz(serverAvailable: boolean) {
  const onServerLogin = jest.fn(async () => undefined);
  const onLogin = jest.fn();
  render(<LoginScreen serverAvailable={serverAvailable} onServerLogin={onServerLogin} onLogin={onLogin} />);
  return { onServerLogin, onLogin };
}

/**
 * Field errors are read from the input's accessibility hint; a field without an error has
 * undefined there.
 */
const podpowiedz = (etykieta: string): unknown => screen.getByLabelText(etykieta).props.accessibilityHint;

// Some tests below swap the user list, and without the refill their people would leak into the
// next test. Clearing the focus record keeps lastFocused from naming a field of an earlier test.
beforeEach(() => {
  clearFocus();
  fillUsers(sampleUsers);
});

describe('live form: checks before any request', () => {
  // The columns are the case name, the e-mail, the password, the expected error of each field and
  // the label of the field that should get the focus. A null means that field shows no error.
  test.each<[string, string, string, string | null, string | null, string]>([
    ['nothing typed', '', '', `Wpisz adres e-mail, np. ${SAMPLE_EMAIL}.`, BRAK_HASLA, 'Adres e-mail'],
    ['no at sign', 'jan.kowalski', 'haslo', 'Ten e-mail nie ma znaku @.', null, 'Adres e-mail'],
    ['malformed', 'jan@biuro', 'haslo', 'Ten e-mail nie ma poprawnej formy. Sprawdź część po znaku @.', null, 'Adres e-mail'],
    ['password empty', 'jan@biuro.pl', '', null, BRAK_HASLA, 'Hasło'],
  ])('%s', (_, email, haslo, bladEmail, bladHasla, fokus) => {
    const { onServerLogin } = pokaz(true);
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), email);
    fireEvent.changeText(screen.getByLabelText('Hasło'), haslo);
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    // toBe is strict, so the table's null is turned into the undefined that a field without an
    // error really has.
    expect(podpowiedz('Adres e-mail')).toBe(bladEmail ?? undefined);
    expect(podpowiedz('Hasło')).toBe(bladHasla ?? undefined);
    // With both fields wrong the upper one wins: the row with nothing typed expects the e-mail
    // field, although the password has an error as well.
    expect(lastFocused()).toBe(fokus);
    expect(onServerLogin).not.toHaveBeenCalled();
    // A refused attempt must leave the typed values in place.
    expect(screen.getByLabelText('Adres e-mail').props.value).toBe(email);
    expect(screen.getByLabelText('Hasło').props.value).toBe(haslo);
  });

  test('a password of spaces passes the phone’s check', () => {
    pokaz(true);
    // This address is malformed, as in the table above, so the form still complains about the
    // e-mail; the test looks at the password's hint alone.
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'jan@biuro');
    fireEvent.changeText(screen.getByLabelText('Hasło'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    expect(podpowiedz('Hasło')).toBeUndefined();
  });

  // Leaving the field is more lenient than pressing the button: an empty e-mail gets no error
  // here. The last row shows that spaces around a good address are accepted.
  test.each<[string, string, string | undefined]>([
    ['empty', '', undefined],
    ['spaces', '   ', undefined],
    ['without an at sign', 'jan', 'Ten e-mail nie ma znaku @.'],
    ['well formed', ' jan@biuro.pl ', undefined],
  ])('leaving the e-mail field %s', (_, email, blad) => {
    pokaz(true);
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), email);
    fireEvent(screen.getByLabelText('Adres e-mail'), 'blur');
    expect(podpowiedz('Adres e-mail')).toBe(blad);
  });

  test('typing removes the field’s error', () => {
    pokaz(true);
    // Pressing with both fields empty raises both errors, so the next steps can show that typing
    // in one field clears only its own.
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    fireEvent.changeText(screen.getByLabelText('Hasło'), 'x');
    expect(podpowiedz('Hasło')).toBeUndefined();
    expect(podpowiedz('Adres e-mail')).toBe(`Wpisz adres e-mail, np. ${SAMPLE_EMAIL}.`);
    // "j" is no valid address either, yet the error goes: typing clears it without checking the
    // new text.
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'j');
    expect(podpowiedz('Adres e-mail')).toBeUndefined();
  });

  test('asking for a reset with a bad address adds the hint and leaves the password error alone', () => {
    pokaz(true);
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    // Typing removes the e-mail error left by the press, so the one expected below must come from
    // the reset link.
    fireEvent.changeText(screen.getByLabelText('Adres e-mail'), 'jan');
    fireEvent.press(screen.getByLabelText('Nie pamiętasz hasła? Wyślij link do zmiany hasła'));
    expect(podpowiedz('Adres e-mail')).toBe('Ten e-mail nie ma znaku @. Potem kliknij „Nie pamiętasz hasła?”.');
    expect(podpowiedz('Hasło')).toBe(BRAK_HASLA);
    expect(lastFocused()).toBe('Adres e-mail');
  });

  test('the fields: kinds, placeholders and the return keys', () => {
    pokaz(true);
    const email = screen.getByLabelText('Adres e-mail');
    const haslo = screen.getByLabelText('Hasło');
    expect(email.props).toMatchObject({ keyboardType: 'email-address', autoComplete: 'email', returnKeyType: 'next', placeholder: SAMPLE_EMAIL });
    expect(haslo.props).toMatchObject({ autoComplete: 'current-password', returnKeyType: 'go', placeholder: 'Twoje hasło', secureTextEntry: true });
    // The return key on the e-mail moves on to the password instead of submitting.
    fireEvent(email, 'submitEditing');
    expect(lastFocused()).toBe('Hasło');
  });
});

describe('demonstration form', () => {
  test('the sample people in order, the first preselected, one tap signs in', () => {
    const { onLogin } = pokaz(false);
    const wpisy = screen.getAllByRole('radio');
    expect(wpisy).toHaveLength(sampleUsers.length);
    // Checks order and selection together: radio i must carry the name of sample user i, and only
    // the first may be checked.
    sampleUsers.forEach((u, i) => {
      expect(wpisy[i]).toHaveAccessibleName(u.name);
      if (i === 0) expect(wpisy[i]).toBeChecked();
      else expect(wpisy[i]).not.toBeChecked();
    });
    expect(screen.getByText('Brak połączenia z serwerem — wersja demonstracyjna:')).toBeTruthy();
    expect(screen.queryByLabelText('Adres e-mail')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    expect(onLogin).toHaveBeenCalledWith(sampleUsers[0].id);
  });

  test('tapping another person selects that one', () => {
    const { onLogin } = pokaz(false);
    // Index 3 needs at least four people in the sample data.
    fireEvent.press(screen.getByRole('radio', { name: sampleUsers[3].name }));
    expect(screen.getByRole('radio', { name: sampleUsers[3].name })).toBeChecked();
    expect(screen.getByRole('radio', { name: sampleUsers[0].name })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    expect(onLogin).toHaveBeenCalledWith(sampleUsers[3].id);
  });

  test('an owner reads "Właścicielka biura", everybody else their title', () => {
    // Spreads the sample user into a copy, so the role change does not touch the data other tests
    // use. The list is filled before rendering.
    fillUsers([{ ...sampleUsers[2], role: 'owner' }, sampleUsers[3]]);
    pokaz(false);
    expect(screen.getByText('Właścicielka biura')).toBeTruthy();
    expect(screen.getByText(sampleUsers[3].title)).toBeTruthy();
    // The owner's own title must give way to the fixed label, so it may not appear at all.
    expect(screen.queryByText(sampleUsers[2].title)).toBeNull();
  });

  test('with no sample people the button hands over none', () => {
    fillUsers([]);
    const { onLogin } = pokaz(false);
    fireEvent.press(screen.getByRole('button', { name: 'Zaloguj się' }));
    // With nobody to preselect, the callback still runs and receives null, which its receiver has
    // to handle.
    expect(onLogin).toHaveBeenCalledWith(null);
  });
});

describe('small print', () => {
  test.each<[string, string]>([
    ['regulaminu', '/#/regulamin'],
    ['polityki prywatności', '/#/prywatnosc'],
  ])('"%s" opens the legal page', (link, sciezka) => {
    pokaz(false);
    fireEvent.press(screen.getByText(link));
    // Looks at the last call only, so a call still recorded from the previous row would not
    // disturb this one.
    expect(Linking.openURL).toHaveBeenLastCalledWith(`${LEGAL_URL}${sciezka}`);
    expect(screen.getByText('Dane w tej wersji są przykładowe i pozostają na Twoim telefonie.')).toBeTruthy();
  });
});
