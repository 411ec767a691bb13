import type { TextStyle } from 'react-native';

import { C, F, R } from './theme';

/** The look of every form text input, drawn by `TextField`. */
export const pole: TextStyle = {
  backgroundColor: C.card,
  borderWidth: 1,
  borderColor: C.line,
  borderRadius: R.md,
  paddingHorizontal: 12,
  paddingVertical: 10,
  fontFamily: F.body,
  fontSize: 15,
  color: C.text,
};
