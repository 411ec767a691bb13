/*
 * Draws one error line, a round badge with an exclamation mark beside the text, in the error
 * colour of the chosen palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F } from './theme';
import { FONT_SCALE_CAP } from './fontScaleCaps';
import { paleta } from './paleta';

type Props = { tekst?: string | null; dark?: boolean };

export function BladPola({ tekst, dark = false }: Props) {
  // Null, undefined and an empty string all stop here, so a caller can pass its error state as it
  // is; no empty alert is mounted and the top margin takes no space.
  if (!tekst) return null;
  return (
    <View style={s.row} role="alert" aria-live="polite" accessible>
      <View style={s.dot}>
        <Text maxFontSizeMultiplier={FONT_SCALE_CAP.badge} style={s.mark}>
          !
        </Text>
      </View>
      <Text style={[s.text, { color: paleta(dark).err }]}>{tekst}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 6 },
  dot: {
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    backgroundColor: C.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  mark: { color: '#FFFFFF', fontSize: 11, lineHeight: 14, fontFamily: F.bodyBold },
  text: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: F.bodyMed },
});
