/*
 * Draws a one-line label on a small filled pill, which alignSelf keeps as narrow as its text.
 */
import { Text, View } from 'react-native';

import { C, F, R } from './theme';

export type ChipProps = { label: string; bg?: string; fg?: string; mono?: boolean };

/**
 * Setting `bg` alone leaves the text at C.textSoft.
 */
export function Chip({ label, bg = '#EDEFF2', fg = C.textSoft, mono = false }: ChipProps) {
  return (
    <View style={{ alignSelf: 'flex-start', backgroundColor: bg, borderRadius: R.pill, paddingHorizontal: 9, paddingVertical: 3 }}>
      <Text numberOfLines={1} style={{ color: fg, fontFamily: mono ? F.mono : F.bodySemi, fontSize: 11.5, lineHeight: 15 }}>
        {label}
      </Text>
    </View>
  );
}
