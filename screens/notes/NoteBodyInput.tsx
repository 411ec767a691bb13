import { TextField } from '../../ui';

/** The multi-line body of a note, in the new-note form and in the sheet; `locked` while its save runs. */
export function NoteBodyInput({ value, onChange, minHeight, locked = false }: { value: string; onChange: (text: string) => void; minHeight: number; locked?: boolean }) {
  return (
    <TextField
      value={value}
      onChangeText={onChange}
      placeholder="Szczegóły, ustalenia, o czym pamiętać…"
      aria-label="Treść notatki"
      multiline
      editable={!locked}
      style={{ minHeight, textAlignVertical: 'top' }}
    />
  );
}
