/*
 * Stacks a label row, the caller's control and an optional hint, and leaves a margin below for the
 * next field.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, F } from './theme';

type Props = { label: string; hint?: string | null; right?: ReactNode; children?: ReactNode };

export function Field({ label, hint, right, children }: Props) {
  // The label is plain text with no tie to the children, so the control must carry its own
  // accessible name.
  return (
    <View style={s.block}>
      <View style={s.header}>
        <Text style={s.label}>{label}</Text>
        {right}
      </View>
      {children}
      {hint ? <Text style={s.hint}>{hint}</Text> : null}
    </View>
  );
}

const s = StyleSheet.create({
  block: { marginBottom: 18 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontFamily: F.bodySemi, fontSize: 13, color: C.textSoft },
  hint: { fontFamily: F.body, fontSize: 12, color: C.textSoft, marginTop: 6, lineHeight: 17 },
});
