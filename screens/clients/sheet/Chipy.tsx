import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '../../../ui';

export type ChipyItem<T> = { id: T; label: string };

type Props<T> = { items: readonly ChipyItem<T>[]; value: T; onChange: (id: T) => void };

/** A wrapping line of round chips; the one whose id equals the value is selected. */
export function Chipy<T extends string | number | boolean>({ items, value, onChange }: Props<T>) {
  return (
    <View style={styles.line}>
      {items.map((item) => {
        const on = item.id === value;
        return (
          <Pressable key={String(item.id)} role="radio" aria-checked={on} aria-label={item.label} onPress={() => onChange(item.id)} style={[styles.chip, on && styles.chipOn]}>
            <Text style={[styles.text, on && styles.textOn]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  chipOn: { borderColor: C.orange, backgroundColor: C.orangeSoft },
  text: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  textOn: { color: C.orangeDeep },
});
