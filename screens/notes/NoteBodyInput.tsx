import { TextInput } from 'react-native';

import { C } from '../../ui';
import { pole } from '../tasks/widgets';

/** The multi-line body of a note, in the new-note form and in the sheet; `locked` while its save runs. */
export function NoteBodyInput({ value, onChange, minHeight, locked = false }: { value: string; onChange: (text: string) => void; minHeight: number; locked?: boolean }) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder="Szczegóły, ustalenia, o czym pamiętać…"
      aria-label="Treść notatki"
      multiline
      editable={!locked}
      placeholderTextColor={C.textFaint}
      style={[pole, { minHeight, textAlignVertical: 'top' }]}
    />
  );
}
