/*
 * Draws a wrapping row of chips from a list and reports the id of the pressed one, leaving the
 * selection itself to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '../../../ui';

type Props<T extends string | number> = {
  items: readonly { id: T; label: string }[];
  /**
   * Null or undefined leaves every chip unselected, as ids are strings or numbers.
   */
  value: T | null | undefined;
  onChange: (id: T) => void;
  mono?: boolean;
};

export function Chipy<T extends string | number>({ items, value, onChange, mono = false }: Props<T>) {
  return (
    <View style={s.rzad}>
      {items.map((item) => {
        // Strict comparison, so the id 1 does not match the value '1'. Pressing a selected chip
        // still calls `onChange` with the same id; nothing here clears the choice.
        const on = item.id === value;
        return (
          <Pressable
            key={String(item.id)}
            role="button"
            aria-selected={on}
            aria-label={item.label}
            onPress={() => onChange(item.id)}
            style={[s.chip, on && s.chipOn]}
          >
            <Text style={[s.tekst, mono && s.mono, on && s.tekstOn]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  rzad: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 13,
    paddingVertical: 7,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  chipOn: { backgroundColor: C.orangeSoft, borderColor: C.orange },
  tekst: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
  mono: { fontFamily: F.mono },
  tekstOn: { color: C.orangeDeep },
});
