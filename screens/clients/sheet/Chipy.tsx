import { StyleSheet } from 'react-native';

import { C, F, R, ToggleChip, ToggleGroup, type ToggleLook } from '../../../ui';

export type ChipyItem<T> = { id: T; label: string };

type Props<T> = {
  /** The question the chips answer; it names the radio group. */
  label: string;
  items: readonly ChipyItem<T>[];
  value: T;
  onChange: (id: T) => void;
};

/** A wrapping line of round chips, one choice among them; the one whose id equals the value is on. */
export function Chipy<T extends string | number | boolean>({ label, items, value, onChange }: Props<T>) {
  return (
    <ToggleGroup kind="radio" label={label} style={styles.line}>
      {items.map((item) => (
        <ToggleChip key={String(item.id)} kind="radio" label={item.label} on={item.id === value} onPress={() => onChange(item.id)} look={LOOK} />
      ))}
    </ToggleGroup>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  chipOn: { borderColor: C.orange, backgroundColor: C.orangeSoft },
  text: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  textOn: { color: C.orangeDeep },
});

const LOOK: ToggleLook = { off: styles.chip, on: [styles.chip, styles.chipOn], text: styles.text, textOn: [styles.text, styles.textOn] };
