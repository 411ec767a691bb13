import type { TextStyle } from 'react-native';

import { TextField } from '../../ui';

type Props = { value: string; onChange: (text: string) => void; placeholder: string; style: TextStyle; locked?: boolean; onForm?: boolean };

/** A note's title, at most 200 characters; `locked` while its save runs; in the new-note form the return key moves on to the body. */
export function NoteTitleInput({ value, onChange, placeholder, style, locked = false, onForm = false }: Props) {
  return (
    <TextField
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      aria-label="Tytuł notatki"
      maxLength={200}
      editable={!locked}
      returnKeyType={onForm ? 'next' : 'default'}
      style={style}
    />
  );
}
