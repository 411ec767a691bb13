/*
 * Renders the labelled text field on its own and checks what a user or a screen reader gets from
 * it: return key, hint, error state, masking and password strength bars. Later groups check the
 * colours behind the light and dark variants and the two message components. Fields are found by
 * their label, and colours are read from flattened styles, so the assertions don't depend on how
 * the styles are nested. The tests that render mount their own element and pass the value as a
 * fixed prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { C } from '../../../ui';
import { BladPola } from '../../../ui/BladPola';
import { Komunikat } from '../../../ui/Komunikat';
import { paleta } from '../../../ui/paleta';
import { Pole } from '../../../ui/Pole';

const nic = () => undefined;

/**
 * Bars are numbered from 1. The lookup throws when the bar is not rendered, so a missing bar fails
 * the test instead of comparing as undefined.
 */
function kolorPaska(k: number): unknown {
  return StyleSheet.flatten(screen.getByTestId(`pasek-sily-${k}`).props.style).backgroundColor;
}

describe('Pole', () => {
  // An explicit returnKeyType wins over the default, and the default depends on onSubmit: "done"
  // when the field can submit, "next" when it can't.
  test.each<[string, { onSubmit?: () => void; returnKeyType?: 'go' }, string]>([
    ['with onSubmit and no return key kind', { onSubmit: nic }, 'done'],
    ['without onSubmit', {}, 'next'],
    ['with an explicit kind', { onSubmit: nic, returnKeyType: 'go' }, 'go'],
  ])('return key %s', (_, props, oczekiwany) => {
    render(<Pole label="Adres e-mail" value="" onChange={nic} {...props} />);
    expect(screen.getByLabelText('Adres e-mail').props.returnKeyType).toBe(oczekiwany);
  });

  test('an error colours the field, becomes its hint and shows the error line as a polite alert', () => {
    const { rerender } = render(<Pole label="Adres e-mail" value="x" onChange={nic} hint="Służbowy adres" />);
    // Kept as a function so that the assertions after the rerender query the current tree.
    const pole = () => screen.getByLabelText('Adres e-mail');
    expect(pole().props.accessibilityHint).toBe('Służbowy adres');
    expect(pole().props['aria-invalid']).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();

    // The hint is still passed here, which proves that the error takes its place as the
    // accessibility hint and is not just filling an empty one.
    rerender(<Pole label="Adres e-mail" value="x" onChange={nic} hint="Służbowy adres" blad="Ten e-mail nie ma znaku @." />);
    expect(pole().props.accessibilityHint).toBe('Ten e-mail nie ma znaku @.');
    expect(pole().props['aria-invalid']).toBe(true);
    const styl = StyleSheet.flatten(pole().props.style);
    expect(styl.borderColor).toBe(C.danger);
    expect(styl.backgroundColor).toBe('#FDF3F1');
    // The alert holds a "!" mark and the message as neighbouring texts, so its joined content has
    // no space between them.
    expect(screen.getByRole('alert')).toHaveTextContent('!Ten e-mail nie ma znaku @.');
    expect(screen.getByRole('alert').props['aria-live']).toBe('polite');
  });

  test('typing, leaving and the return key reach the owner; auto-correction stays off', () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    const onSubmit = jest.fn();
    render(<Pole label="Hasło" value="tajne" onChange={onChange} onBlur={onBlur} onSubmit={onSubmit} />);
    const pole = screen.getByLabelText('Hasło');
    fireEvent.changeText(pole, 'tajne1');
    fireEvent(pole, 'blur');
    fireEvent(pole, 'submitEditing');
    expect(onChange).toHaveBeenCalledWith('tajne1');
    // The blur reports "tajne", not "tajne1": the field is controlled, and the mock owner never
    // feeds the typed text back into value.
    expect(onBlur).toHaveBeenCalledWith('tajne');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(pole.props.autoCorrect).toBe(false);
    expect(pole.props.autoCapitalize).toBe('none');
  });

  test('a password field starts masked and each press of the button toggles it', () => {
    render(<Pole label="Hasło" value="tajne" onChange={nic} haslo dark />);
    expect(screen.getByLabelText('Hasło').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Pokaż hasło'));
    expect(screen.getByLabelText('Hasło').props.secureTextEntry).toBe(false);
    // The button's label names what the next press will do, so it has to be looked up again under
    // its other name after a toggle.
    fireEvent.press(screen.getByLabelText('Ukryj hasło'));
    expect(screen.getByLabelText('Hasło').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Pokaż hasło')).toBeTruthy();
  });

  // Lit bars share one colour chosen by the level, and the rest keep the line colour. "Abcdefghi1"
  // reaches level 2, so two bars are C.warn and the third is C.line.
  test.each<[string, string, [unknown, unknown, unknown], string]>([
    ['empty', '', [C.line, C.line, C.line], 'Co najmniej 10 znaków'],
    ['weak', 'abcdefghij', [C.danger, C.line, C.line], 'Słabe — dodaj cyfry albo wielkie litery'],
    ['good', 'Abcdefghi1', [C.warn, C.warn, C.line], 'Dobre'],
    ['very good', 'Abcdefgh1!', [C.ok, C.ok, C.ok], 'Bardzo dobre'],
  ])('strength meter, %s', (_, haslo, kolory, opis) => {
    render(<Pole label="Nowe hasło" value={haslo} onChange={nic} sila />);
    expect([kolorPaska(1), kolorPaska(2), kolorPaska(3)]).toEqual(kolory);
    expect(screen.getByLabelText(`Siła hasła: ${opis}`)).toHaveTextContent(opis);
  });

  test('with an error the meter keeps its bars but the error line replaces the strength label', () => {
    render(<Pole label="Nowe hasło" value="abcdefghij" onChange={nic} sila blad="Za słabe" />);
    // "abcdefghij" is level 1, so the first bar stays red although the label beside it has given
    // way to the error.
    expect(kolorPaska(1)).toBe(C.danger);
    expect(screen.queryByText('Słabe — dodaj cyfry albo wielkie litery')).toBeNull();
    expect(screen.getByText('Za słabe')).toBeTruthy();
  });

  test('the dark variant uses the dark palette', () => {
    render(<Pole label="Hasło" value="" onChange={nic} dark sila />);
    const styl = StyleSheet.flatten(screen.getByLabelText('Hasło').props.style);
    expect(styl.backgroundColor).toBe('rgba(255,255,255,0.07)');
    expect(styl.color).toBe('#FFFFFF');
    // An empty password lights no bar, so this reads the dark colour of an unlit one.
    expect(kolorPaska(1)).toBe('rgba(255,255,255,0.14)');
  });
});

describe('paleta', () => {
  // Typing the role as a key of the palette makes a renamed or removed role a type error here.
  test.each<[boolean, keyof ReturnType<typeof paleta>, string]>([
    [false, 'label', C.textSoft],
    [false, 'lineErr', C.danger],
    [false, 'bgErr', '#FDF3F1'],
    [false, 'err', C.danger],
    [true, 'label', C.ink100],
    [true, 'line', 'rgba(255,255,255,0.16)'],
    [true, 'lineErr', '#F08A7C'],
    [true, 'bgErr', 'rgba(210,67,51,0.10)'],
    [true, 'placeholder', 'rgba(255,255,255,0.35)'],
    [true, 'err', '#FFB2A8'],
  ])('dark %s: %s', (dark, rola, kolor) => {
    expect(paleta(dark)[rola]).toBe(kolor);
  });
});

describe('BladPola and Komunikat', () => {
  test.each([
    ['BladPola', <BladPola tekst="" key="b" />],
    ['Komunikat', <Komunikat tekst={null} key="k" />],
  ])('%s shows nothing without a text', (_, element) => {
    render(element);
    // A null tree means that not even an empty wrapper is left behind, which could still take up
    // space in the layout.
    expect(screen.toJSON()).toBeNull();
  });

  test.each<[string, { ok?: boolean; dark?: boolean }, string]>([
    ['success', { ok: true }, '#CDEBD9'],
    ['error on dark', { dark: true }, '#FFB4A8'],
    ['error on light', {}, C.danger],
  ])('Komunikat %s', (_, props, kolorTekstu) => {
    render(<Komunikat tekst="Gotowe." {...props} />);
    const alert = screen.getByRole('alert');
    expect(alert.props['aria-live']).toBe('polite');
    expect(StyleSheet.flatten(screen.getByText('Gotowe.').props.style).color).toBe(kolorTekstu);
  });
});
