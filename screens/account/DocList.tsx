/*
 * Shows the entries of MOBILE_DOCS as pressable cards in the order of that array. It keeps no
 * state: a press passes the document object to the parent, which decides what appears next.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackBar, C, F, R } from '../../ui';
import { MOBILE_DOCS, type MobileDoc } from './mobileDocs';
import { subViewStyles } from './subViewStyles';

/**
 * onOpen receives the complete document, not its id, so the parent can display it without another
 * lookup.
 */
type Props = { onBack: () => void; onOpen: (doc: MobileDoc) => void };

export function DocList({ onBack, onOpen }: Props) {
  return (
    <ScrollView contentContainerStyle={s.page}>
      <BackBar label="Konto" onPress={onBack} />
      <Text role="heading" style={s.heading}>
        Dokumenty
      </Text>
      <Text style={s.lead}>Każdy dokument ma numer wersji i datę wejścia w życie.</Text>
      {MOBILE_DOCS.map((doc) => (
        <Pressable
          key={doc.id}
          role="button"
          aria-label={doc.title}
          onPress={() => onOpen(doc)}
          style={({ pressed }) => [s.card, pressed ? s.pressed : null]}
        >
          <View style={s.top}>
            <Text style={s.title}>{doc.title}</Text>
            <Text style={s.version}>wer. {doc.version}</Text>
          </View>
          <Text style={s.summary}>{doc.summary}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The shared styles are spread first, so a local key of the same name would win. page, heading and
 * lead come from there.
 */
const s = StyleSheet.create({
  ...subViewStyles,
  card: { backgroundColor: C.card, borderRadius: R.lg, borderWidth: 1, borderColor: C.line, padding: 16, gap: 6 },
  pressed: { backgroundColor: C.paper },
  top: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 10 },
  title: { flex: 1, color: C.text, fontFamily: F.bodyBold, fontSize: 15 },
  version: { color: C.textSoft, fontFamily: F.mono, fontSize: 12 },
  summary: { color: C.textSoft, fontFamily: F.body, fontSize: 13, lineHeight: 18 },
});
