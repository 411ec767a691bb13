import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIORITIES, type Priority } from '../../../office';
import { C, F, R } from '../../../ui';

import { KOLORY_PRIORYTETOW } from './tabele';

type Props = { value: string; onChange: (word: Priority) => void };

export function PriorityTags({ value, onChange }: Props) {
  return (
    <View style={s.rzad}>
      {PRIORITIES.map(({ word, label }) => {
        const on = word === value;
        const p = { word, label, ...KOLORY_PRIORYTETOW[word] };
        return (
          <Pressable
            key={p.word}
            role="button"
            aria-selected={on}
            aria-label={p.label}
            onPress={() => onChange(p.word)}
            style={[
              s.przycisk,
              on
                ? { backgroundColor: p.tlo, borderColor: p.tekst }
                : { backgroundColor: C.card, borderColor: p.ramka, opacity: 0.8 },
            ]}
          >
            {p.word === 'wysoki' ? <View style={[s.kropka, { backgroundColor: p.tekst }]} /> : null}
            <Text style={[s.tekst, on ? { color: p.tekst, fontFamily: F.bodyBold } : { color: C.textSoft }]}>
              {p.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  rzad: { flexDirection: 'row', gap: 8 },
  przycisk: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: R.md,
    borderWidth: 1,
  },
  kropka: { width: 7, height: 7, borderRadius: 4 },
  tekst: { fontFamily: F.bodyMed, fontSize: 14 },
});
