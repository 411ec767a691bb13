/*
 * Puts a label and its value at opposite ends of one row, with only the value selectable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F } from '../../ui';

/** A register entry of the operator; the value can be selected and copied. */
export function DanaRejestrowa({ label, value }: { label: string; value: string }) {
  return (
    <View style={s.row}>
      <Text style={s.label}>{label}</Text>
      <Text selectable style={s.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * flexShrink on the value lets a long entry wrap within the row instead of running past its edge.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 6 },
  label: { color: C.textSoft, fontFamily: F.bodyMed, fontSize: 13 },
  value: { flexShrink: 1, textAlign: 'right', color: C.text, fontFamily: F.mono, fontSize: 13 },
});
