import { TextInput, type TextStyle } from 'react-native';

import { C } from '../../ui';
import { pole } from '../tasks/widgets';

type Props = { value: string; onChange: (text: string) => void; placeholder: string; style: TextStyle; onForm?: boolean };

/** A note's title, at most 200 characters; in the new-note form the return key moves on to the body. */
export function NoteTitleInput({ value, onChange, placeholder, style, onForm = false }: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      aria-label="Tytuł notatki"
      maxLength={200}
      returnKeyType={onForm ? 'next' : 'default'}
      placeholderTextColor={C.textFaint}
      style={[pole, style]}
    />
  );
}
