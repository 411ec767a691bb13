/*
 * Two independent layout pieces: a padded, bordered box around its children, and a heading row
 * with an optional element at its right end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { C, F, R } from './theme';

/**
 * The caller's style comes last, so it overrides the card's own.
 */
export function Card({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * A long title shrinks and is cut to one line, leaving room for the right element.
 */
export function CardTitle({ children, right }: { children?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text role="heading" numberOfLines={1} style={styles.title}>
        {children}
      </Text>
      {right ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: C.card, borderRadius: R.lg, borderWidth: 1, borderColor: C.line, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, marginBottom: 12 },
  title: { flexShrink: 1, color: C.text, fontFamily: F.displayMed, fontSize: 16 },
});
