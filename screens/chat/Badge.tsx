/*
 * Shows a count as a small pill and renders nothing for zero, so ListaRozmow can pass 0 for a
 * conversation without unread messages or without an id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '../../ui';

export function Badge({ count }: { count: number }) {
  if (count === 0) return null;
  return (
    <View style={s.pill} aria-label={`${count} nieprzeczytanych`}>
      <Text style={s.text}>{count}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  pill: { minWidth: 22, height: 22, paddingHorizontal: 7, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: F.monoSemi, fontSize: 12, color: C.ink900 },
});
