import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { pole } from './fieldStyle';
import { C } from './theme';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/** A text input with the form look: the field style under the caller's own, the faint placeholder. */
export function TextField({ style, ref, ...props }: TextFieldProps) {
  return <TextInput ref={ref} placeholderTextColor={C.textFaint} {...props} style={[pole, style]} />;
}
