import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmtTime } from '../office/dateFormats';
import { C, F } from './theme';
import { readableText } from './contrast';

import { TextField, type TextFieldProps } from './TextField';
import { parseTime } from './parseTime';

export const TIME_FIELD_ERROR = 'Wpisz godzinę jako GG:MM, np. 9:30 (godziny 0–23, minuty 0–59).';

type Props = {
  /** The moment whose time the field shows while nothing is being typed. */
  value: Date;
  label: string;
  onTime: (hour: number, minute: number) => void;
  /** Whether the typed text is a time; a form keeps its save back while it is not. */
  onValidity?: (valid: boolean) => void;
};

/** A field for a typed time, taken when the field is left or the keyboard's done key pressed. */
export function TimeInput({ onCommit, ...props }: Omit<TextFieldProps, 'onBlur' | 'onSubmitEditing' | 'returnKeyType'> & { onCommit: () => void }) {
  return <TextField {...props} onBlur={onCommit} onSubmitEditing={onCommit} returnKeyType="done" />;
}

/** A typed time of day beside the quick choices; a valid text takes effect as it is typed. */
export function TimeField({ value, label, onTime, onValidity }: Props) {
  const [typed, setTyped] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);
  const shown = typed ?? fmtTime(value);
  const invalid = typed !== null && parseTime(typed) === null;
  const error = invalid && checked ? TIME_FIELD_ERROR : null;

  const change = (text: string) => {
    setTyped(text);
    setChecked(false);
    const time = parseTime(text);
    onValidity?.(time !== null);
    if (time !== null) onTime(time.hour, time.minute);
  };
  // After a valid text the field shows the moment's own time again, so the chips and the field agree.
  const confirm = () => {
    setChecked(true);
    if (!invalid) setTyped(null);
  };

  return (
    <View>
      <TimeInput
        value={shown}
        onChangeText={change}
        onCommit={confirm}
        placeholder="np. 9:30"
        aria-label={label}
        aria-invalid={error !== null}
        accessibilityHint={error ?? undefined}
        keyboardType="numbers-and-punctuation"
        style={[s.input, error !== null && s.inputError]}
      />
      {error !== null ? <Text style={s.error}>{error}</Text> : null}
    </View>
  );
}

const s = StyleSheet.create({
  input: { fontFamily: F.mono, maxWidth: 140 },
  inputError: { borderColor: C.danger, backgroundColor: C.dangerSoft },
  error: { fontFamily: F.body, fontSize: 13, color: readableText(C.danger, C.paper), marginTop: 6 },
});
