/*
 * Frames a group of rows with a caption and a card, leaving the content entirely to its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, Card, Eyebrow } from '../../ui';

/** A caption above the card that holds the section's entries. */
export function Section({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={s.section}>
      <View style={s.caption}>
        <Eyebrow color={C.textSoft}>{label}</Eyebrow>
      </View>
      <Card style={s.card}>{children}</Card>
    </View>
  );
}

/**
 * The card has no padding because rows bring their own; this lets their dividers and pressed
 * background reach its edges.
 */
const s = StyleSheet.create({
  section: { marginTop: 22 },
  caption: { paddingHorizontal: 4, marginBottom: 4 },
  card: { paddingVertical: 0, paddingHorizontal: 0 },
});
