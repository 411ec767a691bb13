import type { ViewStyle } from 'react-native';

import { C, R } from './theme';

/** The outlined box of a choice (pills, quick dates, people) and its orange look once chosen. */
export const choiceBox: ViewStyle = { borderWidth: 1, borderColor: C.line, backgroundColor: C.card };
export const choiceBoxOn: ViewStyle = { backgroundColor: C.orangeSoft, borderColor: C.orange };

/** A choice that shares its row equally with the others: icon or dot beside a centred label. */
export const wideChoice: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  paddingVertical: 10,
  borderRadius: R.md,
  borderWidth: 1,
};
