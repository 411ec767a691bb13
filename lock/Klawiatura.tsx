/*
 * Draws the numeric keypad and reports each press through callbacks, keeping no digits of its own.
 * The caller decides what a press means, including when to ignore it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F } from '../ui/theme';
import { FONT_SCALE_CAP } from '../ui/fontScaleCaps';

type Props = {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** The key left of 0: a label and its action, or null for an empty key that cannot be pressed. */
  extraKey: { label: string; spoken: string; onPress: () => void } | null;
};

/**
 * The first digit of each row also serves as its React key, so it must differ between rows. The 0
 * sits apart, in the row with the extra key and backspace.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function Klawiatura({ onDigit, onDelete, extraKey }: Props) {
  return (
    <View style={styles.keypad}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <Key key={digit} label={digit} spoken={digit} onPress={() => onDigit(digit)} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {extraKey === null ? (
          <View style={styles.key} aria-disabled />
        ) : (
          <Key label={extraKey.label} spoken={extraKey.spoken} onPress={extraKey.onPress} />
        )}
        <Key label="0" spoken="0" onPress={() => onDigit('0')} />
        <Key label="⌫" spoken="Usuń ostatnią cyfrę" onPress={onDelete} />
      </View>
    </View>
  );
}

/**
 * The spoken text is separate from the label because symbols such as ⌫ say little to a screen
 * reader.
 */
function Key({ label, spoken, onPress }: { label: string; spoken: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={spoken}
      onPress={onPress}
      style={({ pressed }) => [styles.key, styles.live, pressed && styles.pressed]}
    >
      <Text maxFontSizeMultiplier={FONT_SCALE_CAP.pinKey} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * An empty extra key takes the key style without live: an unpainted 72 by 72 space that keeps 0 in
 * the middle column. A radius of 36, half the side, makes the painted keys round.
 */
const styles = StyleSheet.create({
  keypad: { gap: 14, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 22 },
  key: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  live: { backgroundColor: C.ink800 },
  pressed: { backgroundColor: C.ink700 },
  label: { color: C.card, fontFamily: F.mono, fontSize: 26 },
});
