/*
 * Draws one labelled text field for the forms of the sheet. It holds no text itself: the caller
 * passes `value` and must store what `onChange` reports, or the typing does not stick.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { C, F, R } from '../../../ui';

type Props = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/** A label above a text input; a multi-line one starts at the top and is at least 76 points high. */
export function Pole({ label, value, onChange, placeholder, keyboardType, multiline = false, autoCapitalize }: Props) {
  // The visible label is a separate text, so it is repeated as `aria-label` to give the input a
  // name for screen readers.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={C.textFaint}
        keyboardType={keyboardType}
        multiline={multiline}
        autoCapitalize={autoCapitalize}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * Later entries of a style array win, so `multiline` replaces the 44 of `input` with 76.
 * `textAlignVertical` acts on Android, where a tall input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontFamily: F.bodySemi, fontSize: 13, color: C.textSoft },
  input: { minHeight: 44, borderWidth: 1, borderColor: C.line, borderRadius: R.md, backgroundColor: C.card, paddingHorizontal: 12, paddingVertical: 10, fontFamily: F.body, fontSize: 15, color: C.text },
  multiline: { minHeight: 76, textAlignVertical: 'top' },
});
