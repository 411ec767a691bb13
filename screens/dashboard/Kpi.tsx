/*
 * Draws a pressable tile with a label, a number and a line of detail, meant to stand in a row
 * where the tiles share the width equally through `flex: 1`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F } from '../../ui';

type Props = {
  label: string;
  value: number;
  /**
   * Only colours the number as a danger; the caller decides when, for instance at a count above
   * zero.
   */
  alert?: boolean;
  delta: string;
  /**
   * Leaves out the dividing line on the right edge, so the row's final tile does not end in a
   * border.
   */
  last?: boolean;
  onPress: () => void;
};

/** One counter tile of the dashboard; the whole tile leads into its list. */
export function Kpi({ label, value, alert = false, delta, last = false, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={`${label}: ${value}. Otwórz listę`}
      style={({ pressed }) => [s.tile, !last && s.divider, pressed && s.pressed]}
    >
      <Text style={s.label} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[s.value, alert && s.alert]}>{value}</Text>
      <Text style={s.delta} numberOfLines={2}>
        {delta} ›
      </Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  tile: { flex: 1, paddingVertical: 14, paddingHorizontal: 12 },
  divider: { borderRightWidth: 1, borderRightColor: C.line },
  pressed: { backgroundColor: C.paper },
  label: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 12 },
  value: { color: C.text, fontFamily: F.monoSemi, fontSize: 28, marginTop: 6 },
  alert: { color: C.danger },
  delta: { color: C.textSoft, fontFamily: F.body, fontSize: 11, marginTop: 4 },
});
