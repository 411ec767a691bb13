/*
 * Draws a pill with two press areas side by side: the label, which calls onPress, and an optional
 * ×, which calls onClear. It keeps no state; `on` picks the colours, and `locked` dims the pill
 * and disables both areas.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, Icon, R, type IconName } from '../../ui';

/**
 * `on` does not bring the ×; passing onClear does, so a caller leaves it undefined when there is
 * nothing to clear.
 */
type Props = { label: string; icon: IconName; on: boolean; locked?: boolean; onPress: () => void; onClear?: () => void };

/** A pill pinning a note to a client or a person; the × clears the choice. */
export function Pin({ label, icon, on, locked = false, onPress, onClear }: Props) {
  const color = on ? C.orangeDeep : C.textSoft;
  return (
    <View style={[s.pin, on ? s.on : s.off, locked && s.locked]}>
      <Pressable role="button" aria-label={label} aria-disabled={locked} disabled={locked} onPress={onPress} style={s.main}>
        <Icon name={icon} size={16} color={color} />
        <Text numberOfLines={1} style={[s.text, { color: color }]}>
          {label}
        </Text>
      </Pressable>
      {onClear ? (
        <Pressable role="button" aria-label="Odepnij" aria-disabled={locked} disabled={locked} hitSlop={6} onPress={onClear} style={s.clear}>
          <Icon name="x" size={13} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `main` is 38 high so that, with the 1-wide border above and below, it fills the pill's minimum
 * of 40.
 */
const s = StyleSheet.create({
  pin: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderRadius: R.pill, borderWidth: 1, paddingHorizontal: 12, gap: 6 },
  on: { borderColor: C.orange, backgroundColor: C.orangeSoft },
  off: { borderColor: C.line, backgroundColor: C.card },
  locked: { opacity: 0.55 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 38 },
  text: { maxWidth: 120, fontFamily: F.bodySemi, fontSize: 13 },
  clear: { paddingVertical: 4 },
});
