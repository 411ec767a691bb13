/*
 * Draws a row of equally wide tabs with one marked, and reports the `id` of a pressed tab. The
 * marked tab is decided by `value` alone, so the parent must store what `onChange` reports.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, R } from '../../../ui';

/**
 * `T` ties `value` and `onChange` to the ids in `items`, so a caller with a union of words gets
 * that union back without a cast.
 */
type Props<T extends string> = {
  items: readonly { id: T; label: string }[];
  value: T;
  onChange: (id: T) => void;
};

export function Segment<T extends string>({ items, value, onChange }: Props<T>) {
  return (
    <View style={s.pas}>
      {items.map((item) => {
        // Pressing the tab that is already marked still calls `onChange`.
        const on = item.id === value;
        return (
          <Pressable
            key={item.id}
            role="tab"
            aria-selected={on}
            aria-label={item.label}
            onPress={() => onChange(item.id)}
            style={[s.przycisk, on && s.wlaczony]}
          >
            <Text style={[s.tekst, on && s.tekstOn]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  pas: { flexDirection: 'row', backgroundColor: '#E7E9ED', borderRadius: R.md, padding: 3 },
  przycisk: { flex: 1, paddingVertical: 9, alignItems: 'center', borderRadius: R.sm + 1 },
  wlaczony: {
    backgroundColor: C.card,
    shadowColor: C.ink900,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tekst: { fontFamily: F.bodyMed, fontSize: 14, color: C.textSoft },
  tekstOn: { fontFamily: F.bodySemi, color: C.text },
});
