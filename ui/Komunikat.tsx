import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from './theme';

type Props = { tekst?: string | null; ok?: boolean; dark?: boolean };

function wyglad(ok: boolean, dark: boolean) {
  if (ok) return { tlo: 'rgba(46,148,99,0.18)', pasek: C.ok, tekst: '#CDEBD9', font: F.body };
  if (dark) return { tlo: 'rgba(210,67,51,0.18)', pasek: C.danger, tekst: '#FFB4A8', font: F.bodySemi };
  return { tlo: C.dangerSoft, pasek: C.danger, tekst: C.danger, font: F.bodySemi };
}

export function Komunikat({ tekst, ok = false, dark = false }: Props) {
  if (!tekst) return null;
  const w = wyglad(ok, dark);
  return (
    <View style={[s.pudelko, { backgroundColor: w.tlo }]} role="alert" aria-live="polite" accessible>
      <View style={[s.pasek, { backgroundColor: w.pasek }]} />
      <Text style={[s.tekst, { color: w.tekst, fontFamily: w.font }]}>{tekst}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  pudelko: { flexDirection: 'row', borderRadius: R.sm, overflow: 'hidden', marginTop: 12 },
  pasek: { width: 4 },
  tekst: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, fontSize: 14, lineHeight: 20 },
});
