/*
 * Draws a number with a label above and a short remark below, all inside one pressable area. It
 * computes nothing: the value, the remark and the decision to alert come from the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F } from '../../ui';

type Props = {
  label: string;
  value: number;
  /**
   * Turns the number to the danger colour; it does not depend on `value`, so the caller decides
   * when a count is alarming.
   */
  alert?: boolean;
  delta: string;
  /**
   * Leaves out the line on the right edge, which otherwise parts a tile from its neighbour.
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
      style={({ pressed }) => [s.kafel, !last && s.kreska, pressed && s.wcisniety]}
    >
      <Text style={s.etykieta} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[s.wartosc, alert && s.alarm]}>{value}</Text>
      <Text style={s.delta} numberOfLines={2}>
        {delta} ›
      </Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  kafel: { flex: 1, paddingVertical: 14, paddingHorizontal: 12 },
  kreska: { borderRightWidth: 1, borderRightColor: C.line },
  wcisniety: { backgroundColor: C.paper },
  etykieta: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 12 },
  wartosc: { color: C.text, fontFamily: F.monoSemi, fontSize: 28, marginTop: 6 },
  alarm: { color: C.danger },
  delta: { color: C.textSoft, fontFamily: F.body, fontSize: 11, marginTop: 4 },
});
