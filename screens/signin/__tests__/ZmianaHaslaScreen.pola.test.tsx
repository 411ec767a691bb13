/*
 * Drives the password change screen through typing, leaving fields, saving and going back, in its
 * forced and voluntary forms, for outcomes that are settled on the phone. The small helpers find
 * controls by their visible Polish labels, some of which depend on the form, so the same flag must
 * go to the mounting helper and to the ones that look controls up. Leaving a field gives early,
 * lenient feedback, while saving checks everything and moves the focus. The focus record is shared
 * between tests and is cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pressBack } from '../../../testing/pressBack';
import { lastFocused, clearFocus } from '../__fixtures__/focus';
import { ZmianaHaslaScreen } from '../ZmianaHaslaScreen';

const ROZNE = 'Hasła się różnią. Wpisz to samo hasło co wyżej.';

/**
 * Mounts the screen with fresh mocks and returns them, so call counts start from zero in each
 * test.
 */
function pokaz(wymuszona: boolean) {
  const onDone = jest.fn();
  const onBack = jest.fn();
  const onLogout = jest.fn();
  render(<ZmianaHaslaScreen wymuszona={wymuszona} onDone={onDone} onBack={onBack} onLogout={onLogout} />);
  return { onDone, onBack, onLogout };
}

const obecne = (wymuszona: boolean) => (wymuszona ? 'Hasło tymczasowe' : 'Obecne hasło');

function wpisz(etykieta: string, tekst: string) {
  fireEvent.changeText(screen.getByLabelText(etykieta), tekst);
}
function opusc(etykieta: string) {
  fireEvent(screen.getByLabelText(etykieta), 'blur');
}
/**
 * The role is needed in the lookup: in the voluntary form "Zmień hasło" is also the text of the
 * heading.
 */
function zapisz(wymuszona: boolean) {
  fireEvent.press(screen.getByRole('button', { name: wymuszona ? 'Ustaw hasło i wejdź' : 'Zmień hasło' }));
}

// Without this, a field focused in an earlier test could satisfy a lastFocused check.
beforeEach(() => clearFocus());

describe('leaving a field', () => {
  // Empty fields raise no error on leaving; that they are required is reported only at save. A
  // filled field is judged at once, so nine characters fail and ten pass.
  test.each<[string, string, string, string | null]>([
    ['a 9-character new password', 'Nowe hasło', 'abcdefghi', 'Hasło ma mieć co najmniej 10 znaków, ma 9.'],
    ['an empty new password', 'Nowe hasło', '', null],
    ['a 10-character new password', 'Nowe hasło', 'abcdefghij', null],
    ['a repetition that differs', 'Powtórz nowe hasło', 'innehaslo1', ROZNE],
    ['an empty repetition', 'Powtórz nowe hasło', '', null],
    ['a repetition that matches', 'Powtórz nowe hasło', 'dobrehaslo', null],
  ])('%s', (_, pole, tekst, blad) => {
    pokaz(false);
    // Gives the repetition rows something to be compared with. In the rows about the new password
    // itself, the next line overwrites it.
    wpisz('Nowe hasło', 'dobrehaslo');
    wpisz(pole, tekst);
    opusc(pole);
    if (blad === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(`!${blad}`);
  });

  test('leaving an empty repetition removes its earlier error', () => {
    pokaz(false);
    wpisz('Nowe hasło', 'dobrehaslo');
    wpisz('Powtórz nowe hasło', 'inne');
    opusc('Powtórz nowe hasło');
    expect(screen.getByText(ROZNE)).toBeTruthy();
    fireEvent(screen.getByLabelText('Powtórz nowe hasło'), 'blur');
    // The field is emptied before it is left again, so the blur check meets an empty repetition
    // and must not bring the message back.
    wpisz('Powtórz nowe hasło', '');
    opusc('Powtórz nowe hasło');
    expect(screen.queryByText(ROZNE)).toBeNull();
  });

  test('correcting the new password to equal the repetition removes the repetition’s error', () => {
    pokaz(false);
    wpisz('Nowe hasło', 'dobrehaslo');
    wpisz('Powtórz nowe hasło', 'dobrehaslo2');
    opusc('Powtórz nowe hasło');
    expect(screen.getByText(ROZNE)).toBeTruthy();
    // No blur follows: changing the new password is enough to clear the repetition's error once
    // the two are equal.
    wpisz('Nowe hasło', 'dobrehaslo2');
    expect(screen.queryByText(ROZNE)).toBeNull();
    expect(screen.getByLabelText('Powtórz nowe hasło').props.value).toBe('dobrehaslo2');
  });
});

describe('checks at save', () => {
  // The three texts are the current password, the new one and the repetition. Then come the
  // expected errors by field label, and the field that gets the focus, which is the topmost one
  // with an error.
  test.each<[string, boolean, [string, string, string], Record<string, string>, string]>([
    [
      'everything empty, forced',
      true,
      ['', '', ''],
      {
        'Hasło tymczasowe': 'Wpisz hasło tymczasowe od administratora biura.',
        'Nowe hasło': 'Wpisz nowe hasło — co najmniej 10 znaków.',
        'Powtórz nowe hasło': 'Wpisz nowe hasło jeszcze raz.',
      },
      'Hasło tymczasowe',
    ],
    [
      'current empty, voluntary: the new one is not compared with it',
      false,
      ['', 'dobrehaslo', 'dobrehaslo'],
      { 'Obecne hasło': 'Wpisz obecne hasło — potwierdza, że to Ty zmieniasz hasło.' },
      'Obecne hasło',
    ],
    [
      'new equals current',
      false,
      ['staredobre1', 'staredobre1', 'staredobre1'],
      { 'Nowe hasło': 'Nowe hasło musi różnić się od obecnego.' },
      'Nowe hasło',
    ],
    ['repetition differs', true, ['tymczasowe', 'dobrehaslo', 'dobrehasl0'], { 'Powtórz nowe hasło': ROZNE }, 'Powtórz nowe hasło'],
    [
      'short new and empty repetition',
      true,
      ['tymczasowe', 'krotkie', ''],
      { 'Nowe hasło': 'Hasło ma mieć co najmniej 10 znaków, ma 7.', 'Powtórz nowe hasło': 'Wpisz nowe hasło jeszcze raz.' },
      'Nowe hasło',
    ],
  ])('%s', (_, wymuszona, [o, n, p], bledy, fokus) => {
    const { onDone } = pokaz(wymuszona);
    wpisz(obecne(wymuszona), o);
    wpisz('Nowe hasło', n);
    wpisz('Powtórz nowe hasło', p);
    zapisz(wymuszona);
    const alerty = screen.getAllByRole('alert').map((a) => a.props.children);
    // Comparing the count as well as the texts below rules out an extra error on a field that the
    // row doesn't list.
    expect(alerty).toHaveLength(Object.keys(bledy).length);
    for (const [pole, tekst] of Object.entries(bledy)) {
      expect(screen.getByLabelText(pole).props.accessibilityHint).toBe(tekst);
    }
    expect(lastFocused()).toBe(fokus);
    expect(onDone).not.toHaveBeenCalled();
    // A refused save must not wipe what was typed.
    expect(screen.getByLabelText(obecne(wymuszona)).props.value).toBe(o);
  });

  test('typing in a field removes its error', () => {
    pokaz(true);
    zapisz(true);
    // All three fields are empty, so saving gives three errors; one typed letter then removes only
    // the error of its own field.
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    wpisz('Hasło tymczasowe', 't');
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.getByLabelText('Hasło tymczasowe').props.accessibilityHint).toBeUndefined();
  });
});

describe('forms and the back button', () => {
  test('forced: texts, the sign-out link, and a back press that is consumed and changes nothing', () => {
    const { onBack, onLogout, onDone } = pokaz(true);
    expect(screen.getByText('Pierwsze logowanie')).toBeTruthy();
    expect(screen.getByPlaceholderText('Od administratora biura')).toBeTruthy();
    wpisz('Hasło tymczasowe', 'abc');
    // A result of true means the press was handled, so the platform's default back action does not
    // follow. The forced form swallows it without calling a callback.
    expect(pressBack()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Hasło tymczasowe').props.value).toBe('abc');
    fireEvent.press(screen.getByLabelText('Wyloguj się'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  test('voluntary: the back bar and the back button both go back', () => {
    const { onBack } = pokaz(false);
    expect(screen.getByRole('heading', { name: 'Zmień hasło' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Twoje dotychczasowe hasło')).toBeTruthy();
    expect(screen.queryByLabelText('Wyloguj się')).toBeNull();
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByLabelText('Konto'));
    // One call comes from the hardware button and one from the bar labelled "Konto".
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  test('the new password’s strength is shown as advice', () => {
    pokaz(false);
    // Ten lower-case letters satisfy the length rule and are still rated weak, so the rating and
    // the error are separate things.
    wpisz('Nowe hasło', 'abcdefghij');
    expect(screen.getByLabelText('Siła hasła: Słabe — dodaj cyfry albo wielkie litery')).toBeTruthy();
  });
});
