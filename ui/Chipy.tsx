/*
 * Maps the items to radio chips in a wrapping row; the chosen id lives with the caller.
 */
import { StyleSheet } from 'react-native';

import { ToggleChip, ToggleGroup } from './ToggleChip';

type Props<T extends string | number> = {
  items: readonly { id: T; label: string }[];
  /**
   * Null, undefined or an id missing from the items leaves every chip off.
   */
  value: T | null | undefined;
  onChange: (id: T) => void;
  mono?: boolean;
};

/** A single choice among pills. */
export function Chipy<T extends string | number>({ items, value, onChange, mono = false }: Props<T>) {
  // Keys are the ids as strings, so 1 and '1' in one list would collide.
  return (
    <ToggleGroup kind="radio" style={s.row}>
      {items.map((item) => (
        <ToggleChip key={String(item.id)} kind="radio" label={item.label} on={item.id === value} onPress={() => onChange(item.id)} mono={mono} />
      ))}
    </ToggleGroup>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
