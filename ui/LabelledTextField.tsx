import { StyleSheet } from 'react-native';

import { Field } from './Field';
import { TextField } from './TextField';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  hint?: string | null;
  /** Given for a field of several lines: its least height. */
  minHeight?: number;
};

/** A form text input under its label, which also names the input for assistive technology. */
export function LabelledTextField({ label, hint, minHeight, ...input }: Props) {
  return (
    <Field label={label} hint={hint}>
      <TextField {...input} aria-label={label} multiline={minHeight !== undefined} style={minHeight !== undefined ? [s.lines, { minHeight }] : undefined} />
    </Field>
  );
}

const s = StyleSheet.create({
  lines: { textAlignVertical: 'top' },
});
