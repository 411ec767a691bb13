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
  onChange: (tekst: string) => void;
  placeholder?: string;
  dark?: boolean;
  blad?: string | null;
  haslo?: boolean;
  sila?: boolean;
  onBlur?: (tekst: string) => void;
  onSubmit?: () => void;
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  hint?: string;
  ref?: Ref<TextInput>;
};

const KOLORY_SILY = [C.danger, C.warn, C.ok];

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
  const [widoczne, setWidoczne] = useState(false);
  const p = paleta(dark);
  const maBlad = !!blad;
  const ocena = silaHasla(value);
  // react-native-web passes this through to the input; the native side reads the error from the hint.
  const stanBledu = { 'aria-invalid': maBlad };

  return (
    <View style={s.pole}>
      <Text style={[s.etykieta, { color: p.label }]}>{label}</Text>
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
          secureTextEntry={haslo && !widoczne}
          autoCorrect={false}
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType ?? (onSubmit ? 'done' : 'next')}
          aria-label={label}
          accessibilityHint={maBlad ? (blad ?? undefined) : hint}
          {...stanBledu}
          style={[
            s.wejscie,
            {
              color: p.text,
              backgroundColor: maBlad ? p.bgErr : p.bg,
              borderColor: maBlad ? p.lineErr : p.line,
              paddingRight: haslo ? 50 : 14,
            },
          ]}
        />
        {haslo ? (
          <Pressable
            onPress={() => setWidoczne((w) => !w)}
            hitSlop={6}
            role="button"
            aria-label={widoczne ? 'Ukryj hasło' : 'Pokaż hasło'}
            style={s.oko}
          >
            <Icon name={widoczne ? 'eyeOff' : 'eye'} size={20} color={widoczne ? p.accent : p.eye} />
          </Pressable>
        ) : null}
      </View>
      {sila ? (
        <View
          role="progressbar"
          aria-label={`Siła hasła: ${ocena.opis}`}
          aria-valuemin={0}
          aria-valuemax={KOLORY_SILY.length}
          aria-valuenow={ocena.poziom}
          accessible
          style={s.sila}
        >
          <View style={s.paski}>
            {KOLORY_SILY.map((kolor, i) => (
              <View
                key={kolor}
                testID={`pasek-sily-${i + 1}`}
                style={[s.pasek, { backgroundColor: i + 1 <= ocena.poziom ? KOLORY_SILY[ocena.poziom - 1] : p.track }]}
              />
            ))}
          </View>
          {maBlad ? null : <Text style={[s.opisSily, { color: p.faint }]}>{ocena.opis}</Text>}
        </View>
      ) : null}
      <BladPola tekst={blad} dark={dark} />
    </View>
  );
}

const s = StyleSheet.create({
  pole: { marginTop: 14 },
  etykieta: { fontSize: 13, fontFamily: F.bodySemi, marginBottom: 6 },
  wejscie: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: R.md,
    paddingHorizontal: 14,
    fontSize: 16,
    fontFamily: F.body,
  },
  oko: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
  sila: { marginTop: 8 },
  paski: { flexDirection: 'row', gap: 6 },
  pasek: { flex: 1, height: 4, borderRadius: 2 },
  opisSily: { marginTop: 5, fontSize: 12, fontFamily: F.body },
});
