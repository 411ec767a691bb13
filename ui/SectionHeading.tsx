import { StyleSheet, Text, View } from 'react-native';

import { C, F } from './theme';

/** A section's title with an optional count beside it, as the task detail's sections open. */
export function SectionHeading({ title, count = null }: { title: string; count?: string | number | null }) {
  return (
    <View style={s.heading}>
      <Text role="heading" style={s.title}>
        {title}
      </Text>
      {count !== null ? <Text style={s.count}>{count}</Text> : null}
    </View>
  );
}

const s = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginBottom: 8 },
  title: { fontFamily: F.displayMed, fontSize: 17, color: C.text },
  count: { fontFamily: F.mono, fontSize: 13, color: C.textSoft },
});
