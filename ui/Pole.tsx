/*
 * Draws a labelled text input with its error line and, when asked, a show/hide button and a
 * strength bar. The text belongs to the caller: it comes in as value and goes back through
 * onChange, while the only state kept here is whether a password is shown. The error text drives
 * the input's colours, its accessibility hint, aria-invalid and the BladPola line together.
 */
import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { C, F, R } from './theme';
import { Icon } from './Icon';
import { BladPola } from './BladPola';
import { paleta } from './paleta';
import { silaHasla } from './silaHasla';

type Props = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  dark?: boolean;
  blad?: string | null;
  /**
   * Masks the text until the eye button is pressed, and widens the right padding to 50 so that the
   * text doesn't run under that 44-wide button.
   */
  haslo?: boolean;
  sila?: boolean;
  /**
   * Gets the value prop of the latest render, not text taken from the blur event.
   */
  onBlur?: (text: string) => void;
  /**
   * Its presence also changes the keyboard: the return key defaults to 'done' and submitting blurs
   * the input. Without it the key defaults to 'next'.
   */
  onSubmit?: () => void;
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  /**
   * Not drawn on screen, only given to assistive technology, and replaced by the error text while
   * there is one.
   */
  hint?: string;
  ref?: Ref<TextInput>;
};

/**
 * Indexed by poziom - 1, and its length is also the bar's maximum, so it must hold one colour for
 * each level above zero. At poziom 2 the first two bars both take C.warn and the third keeps the
 * track colour; at 0 none is lit. The colours serve as React keys too, so they must differ.
 */
const STRENGTH_COLORS = [C.danger, C.warn, C.ok];

export function Pole({
  label,
  value,
  onChange,
  placeholder,
  dark = false,
  blad,
  haslo = false,
  sila = false,
  onBlur,
  onSubmit,
  autoComplete,
  keyboardType,
  autoCapitalize = 'none',
  returnKeyType,
  hint,
  ref,
}: Props) {
  const [shown, setShown] = useState(false);
  const p = paleta(dark);
  const hasError = !!blad;
  // Computed on each render, even when sila is off and nothing shows it.
  const strength = silaHasla(value);
  // react-native-web passes this through to the input; the native side reads the error from the hint.
  const errorState = { 'aria-invalid': hasError };

  return (
    <View style={s.field}>
      <Text style={[s.label, { color: p.label }]}>{label}</Text>
      <View>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChange}
          onBlur={() => onBlur?.(value)}
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
          submitBehavior={onSubmit ? 'blurAndSubmit' : undefined}
          placeholder={placeholder}
          placeholderTextColor={p.placeholder}
          secureTextEntry={haslo && !shown}
          autoCorrect={false}
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType ?? (onSubmit ? 'done' : 'next')}
          aria-label={label}
          accessibilityHint={hasError ? (blad ?? undefined) : hint}
          {...errorState}
          style={[
            s.input,
            {
              color: p.text,
              backgroundColor: hasError ? p.bgErr : p.bg,
              borderColor: hasError ? p.lineErr : p.line,
              paddingRight: haslo ? 50 : 14,
            },
          ]}
        />
        {haslo ? (
          <Pressable
            onPress={() => setShown((w) => !w)}
            hitSlop={6}
            role="button"
            aria-label={shown ? 'Ukryj hasło' : 'Pokaż hasło'}
            style={s.eye}
          >
            <Icon name={shown ? 'eyeOff' : 'eye'} size={20} color={shown ? p.accent : p.eye} />
          </Pressable>
        ) : null}
      </View>
      {sila ? (
        <View
          role="progressbar"
          aria-label={`Siła hasła: ${strength.opis}`}
          aria-valuemin={0}
          aria-valuemax={STRENGTH_COLORS.length}
          aria-valuenow={strength.poziom}
          accessible
          style={s.strength}
        >
          <View style={s.bars}>
            {STRENGTH_COLORS.map((color, i) => (
              <View
                key={color}
                testID={`pasek-sily-${i + 1}`}
                style={[s.bar, { backgroundColor: i + 1 <= strength.poziom ? STRENGTH_COLORS[strength.poziom - 1] : p.track }]}
              />
            ))}
          </View>
          {hasError ? null : <Text style={[s.strengthText, { color: p.faint }]}>{strength.opis}</Text>}
        </View>
      ) : null}
      <BladPola tekst={blad} dark={dark} />
    </View>
  );
}

const s = StyleSheet.create({
  field: { marginTop: 14 },
  label: { fontSize: 13, fontFamily: F.bodySemi, marginBottom: 6 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: R.md,
    paddingHorizontal: 14,
    fontSize: 16,
    fontFamily: F.body,
  },
  eye: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
  strength: { marginTop: 8 },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  strengthText: { marginTop: 5, fontSize: 12, fontFamily: F.body },
});
