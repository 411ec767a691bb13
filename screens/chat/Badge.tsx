/*
 * Draws an unread count as an orange pill, or nothing when the count is zero; the visible text is
 * the bare number, while the accessibility label carries the Polish phrase built from the plural
 * forms.
 */
import { StyleSheet, Text, View } from 'react-native';

import { counted, type PluralForms } from '../../office';
import { C, F, R } from '../../ui';

const UNREAD: PluralForms = ['nieprzeczytana', 'nieprzeczytane', 'nieprzeczytanych'];

export function Badge({ count }: { count: number }) {
  if (count === 0) return null;
  return (
    <View style={s.pill} aria-label={counted(count, UNREAD)}>
      <Text style={s.text}>{count}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  pill: { minWidth: 22, height: 22, paddingHorizontal: 7, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: F.monoSemi, fontSize: 12, color: C.ink900 },
});
