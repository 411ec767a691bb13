/*
 * Draws equal-width tab chips on a shared tinted strip and marks the one whose id equals value.
 * The choice is the caller's state, so a press moves the highlight only once the parent passes the
 * new value back.
 */
import { StyleSheet } from 'react-native';

import { C, F, R } from './theme';
import { ToggleChip, ToggleGroup } from './ToggleChip';
import type { ToggleLook } from './ToggleChip';

type Props<T extends string> = {
  items: readonly { id: T; label: string }[];
  value: T;
  onChange: (id: T) => void;
};

/** A segmented switch between the views of one form, announced as tabs. */
export function Segment<T extends string>({ items, value, onChange }: Props<T>) {
  return (
    <ToggleGroup kind="tab" style={s.pas}>
      {items.map((item) => (
        <ToggleChip key={item.id} kind="tab" label={item.label} on={item.id === value} onPress={() => onChange(item.id)} look={SEGMENT} />
      ))}
    </ToggleGroup>
  );
}

const s = StyleSheet.create({
  pas: { flexDirection: 'row', backgroundColor: '#E7E9ED', borderRadius: R.md, padding: 3 },
  button: { flex: 1, paddingVertical: 9, alignItems: 'center', borderRadius: R.sm + 1 },
  active: {
    backgroundColor: C.card,
    shadowColor: C.ink900,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontFamily: F.bodyMed, fontSize: 14, color: C.textSoft },
  textOn: { fontFamily: F.bodySemi, color: C.text },
});

/**
 * Stands below the stylesheet because it reads it while the module loads; Segment can use it from
 * above since it runs later. The on variants list the base style first, so textOn changes font and
 * colour but keeps size 14.
 */
const SEGMENT: ToggleLook = { off: s.button, on: [s.button, s.active], text: s.text, textOn: [s.text, s.textOn] };
