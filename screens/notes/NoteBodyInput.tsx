import { TextInput } from 'react-native';

import { C } from '../../ui';
import { pole } from '../tasks/widgets';

/** The multi-line body of a note, in the new-note form and in the sheet. */
export function NoteBodyInput({ value, onChange, minHeight }: { value: string; onChange: (text: string) => void; minHeight: number }) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder="Szczegóły, ustalenia, o czym pamiętać…"
      aria-label="Treść notatki"
      multiline
      placeholderTextColor={C.textFaint}
      style={[pole, { minHeight, textAlignVertical: 'top' }]}
    />
  );
}
