/*
 * Draws one radio chip per entry of `PRIORITIES` and reports the pressed word through `onChange`.
 * It holds no state, so the mark moves only when the parent passes the new word back as `value`.
 * Colours come from `PRIORITY_COLORS`, looked up by the same word.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, ToggleChip, ToggleGroup, wideChoice } from '../../../ui';

import { PRIORITY_COLORS } from './choiceTables';
import { PRIORITIES, type Priority } from '../../../api';

type Props = { value: string; onChange: (word: Priority) => void };

export function PriorityTags({ value, onChange }: Props) {
  return (
    <ToggleGroup kind="radio" label="Priorytet" style={s.row}>
      {PRIORITIES.map(({ word, label }) => {
        // A `value` that matches no priority word leaves all chips unmarked.
        const on = word === value;
        // The marked chip takes `fill` and uses `text` as its border, so `wysoki` marked is
        // #FAE7E4 edged in #B3261E and, unmarked, a card edged in #F0BDB6.
        const k = PRIORITY_COLORS[word];
        return (
          <ToggleChip
            key={word}
            kind="radio"
            label={label}
            on={on}
            onPress={() => onChange(word)}
            look={{
              off: [s.button, { backgroundColor: C.card, borderColor: k.border, opacity: 0.8 }],
              on: [s.button, { backgroundColor: k.fill, borderColor: k.text }],
              text: s.text,
              textOn: s.text,
            }}
          >
            {word === 'wysoki' ? <View style={[s.dot, { backgroundColor: k.text }]} /> : null}
            <Text style={[s.text, on ? { color: k.text, fontFamily: F.bodyBold } : { color: C.ink600 }]}>{label}</Text>
          </ToggleChip>
        );
      })}
    </ToggleGroup>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  button: wideChoice,
  dot: { width: 7, height: 7, borderRadius: 4 },
  text: { fontFamily: F.bodyMed, fontSize: 14 },
});
