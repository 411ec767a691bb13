/*
 * Draws a back row, a round icon badge beside a text label, coloured for a light or a dark
 * background.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { C, F } from './theme';

export type BackBarProps = { label?: string; onPress: () => void; dark?: boolean };

/** The whole row is one button, with its touch area reaching 10 points further. */
export function BackBar({ label = 'Wstecz', onPress, dark = false }: BackBarProps) {
  // The label is both the spoken name and the shown text, so a caller's own label changes the two
  // together.
  return (
    <Pressable role="button" aria-label={label} hitSlop={10} onPress={onPress} style={styles.row}>
      <View
        style={[
          styles.round,
          dark
            ? { backgroundColor: 'rgba(255,255,255,0.10)', borderColor: 'rgba(255,255,255,0.16)' }
            : { backgroundColor: C.card, borderColor: C.line },
        ]}
      >
        <Icon name="back" size={18} color={dark ? '#FFFFFF' : C.text} strokeWidth={2} />
      </View>
      <Text style={[styles.label, { color: dark ? C.ink100 : C.textSoft }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row's alignSelf keeps it as wide as its content; in a column that stretches its children,
 * the empty space beside the label would otherwise be pressable too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10, paddingVertical: 4 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: F.bodySemi, fontSize: 14 },
});
