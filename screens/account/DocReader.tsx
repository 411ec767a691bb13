/*
 * Displays one shortened document: title, summary, a strip of three facts, the sections and a link
 * to the full text. Everything comes from the doc prop except the link's address, which docAddress
 * derives from the document's id. Closing is left to the parent through onBack.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { links } from '../../platform/links';
import { BackBar, C, F, R } from '../../ui';
import { docAddress } from './docAddress';
import type { MobileDoc } from './mobileDocs';
import { subViewStyles } from './subViewStyles';

/**
 * One column of the fact strip. It accepts text only, so the section count goes through String
 * first; a document with 7 sections shows "7".
 */
function Cell({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={s.cell}>
      <Text style={s.caption}>{caption}</Text>
      <Text style={s.value}>{value}</Text>
    </View>
  );
}

/**
 * Section titles serve as React keys, so two sections of one document must not share a title. The
 * effective date is printed exactly as stored, for example 2026-09-15, with no local formatting.
 * The link's handler discards the promise from openAddress, so the reader does not wait for the
 * browser to open.
 */
export function DocReader({ doc, onBack }: { doc: MobileDoc; onBack: () => void }) {
  return (
    <ScrollView contentContainerStyle={s.page}>
      <BackBar label="Dokumenty" onPress={onBack} />
      <Text role="heading" style={s.heading}>
        {doc.title}
      </Text>
      <Text style={s.lead}>{doc.summary}</Text>
      <View style={s.strip}>
        <Cell caption="WERSJA" value={doc.version} />
        <Cell caption="OBOWIĄZUJE OD" value={doc.effective} />
        <Cell caption="SEKCJI" value={String(doc.sections.length)} />
      </View>
      {doc.sections.map((section) => (
        <View key={section.title} style={s.section}>
          <Text role="heading" aria-level={2} style={s.sectionTitle}>
            {section.title}
          </Text>
          <Text style={s.body}>{section.body}</Text>
        </View>
      ))}
      <Pressable
        role="link"
        aria-label="Otwórz pełną wersję w przeglądarce"
        onPress={() => void links.openAddress(docAddress(doc.id))}
        style={({ pressed }) => [s.full, pressed ? s.pressed : null]}
      >
        <Text style={s.fullText}>Otwórz pełną wersję w przeglądarce</Text>
      </Pressable>
      <Text style={s.note}>To skrót najważniejszych zapisów. Wiążąca jest pełna treść dokumentu.</Text>
    </ScrollView>
  );
}

/**
 * The cells have flex 1 and so divide the strip into equal columns whatever their text. page,
 * heading and lead come from subViewStyles.
 */
const s = StyleSheet.create({
  ...subViewStyles,
  strip: { flexDirection: 'row', backgroundColor: C.card, borderRadius: R.md, borderWidth: 1, borderColor: C.line, marginTop: 6 },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, gap: 4 },
  caption: { color: C.textSoft, fontFamily: F.bodyBold, fontSize: 10, letterSpacing: 1.2 },
  value: { color: C.text, fontFamily: F.mono, fontSize: 14 },
  section: { marginTop: 10, gap: 4 },
  sectionTitle: { color: C.text, fontFamily: F.displayMed, fontSize: 16 },
  body: { color: C.text, fontFamily: F.body, fontSize: 14, lineHeight: 21 },
  full: { marginTop: 18, alignSelf: 'center', borderWidth: 1.5, borderColor: C.text, borderRadius: R.pill, paddingVertical: 12, paddingHorizontal: 22 },
  pressed: { backgroundColor: C.card },
  fullText: { color: C.text, fontFamily: F.bodySemi, fontSize: 14 },
  note: { marginTop: 8, textAlign: 'center', color: C.textSoft, fontFamily: F.body, fontSize: 12 },
});
