/*
 * Shows a message box with a coloured bar on its left, or nothing when the text is null, undefined
 * or empty; lookOf picks the colours and font from the two flags.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from './theme';

type Props = { tekst?: string | null; ok?: boolean; dark?: boolean };

function lookOf(ok: boolean, dark: boolean) {
  // Tested before dark, so a success message looks the same whichever background is named.
  if (ok) return { fill: 'rgba(46,148,99,0.18)', bar: C.ok, text: '#CDEBD9', font: F.body };
  if (dark) return { fill: 'rgba(210,67,51,0.18)', bar: C.danger, text: '#FFB4A8', font: F.bodySemi };
  return { fill: C.dangerSoft, bar: C.danger, text: C.danger, font: F.bodySemi };
}

export function Komunikat({ tekst, ok = false, dark = false }: Props) {
  if (!tekst) return null;
  const w = lookOf(ok, dark);
  return (
    <View style={[s.box, { backgroundColor: w.fill }]} role="alert" aria-live="polite" accessible>
      <View style={[s.bar, { backgroundColor: w.bar }]} />
      <Text style={[s.text, { color: w.text, fontFamily: w.font }]}>{tekst}</Text>
    </View>
  );
}

/**
 * The hidden overflow cuts the square bar to the box's rounded corners.
 */
const s = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: R.sm, overflow: 'hidden', marginTop: 12 },
  bar: { width: 4 },
  text: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, fontSize: 14, lineHeight: 20 },
});
