/*
 * Draws one labelled text field whose text is held by the parent: each edit goes out through
 * `onChange`, and the field shows whatever `value` comes back.
 */
import { StyleSheet, Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { C, F, TextField } from '../../../ui';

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
  // The visible label is a separate text, so it is repeated as the input's `aria-label`; without
  // that a screen reader would meet an unnamed field.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        aria-label={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType={keyboardType}
        multiline={multiline}
        autoCapitalize={autoCapitalize}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * `multiline` comes after `input` in the style array, so its minimum height of 76 replaces the 44.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontFamily: F.bodySemi, fontSize: 13, color: C.textSoft },
  input: { minHeight: 44 },
  multiline: { minHeight: 76, textAlignVertical: 'top' },
});
