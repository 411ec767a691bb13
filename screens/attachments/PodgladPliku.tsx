/*
 * Shows a scrollable page with a back bar and the document's name as its heading; it has no state,
 * and closing is left to the caller.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BackBar, C, F } from '../../ui';
import type { Dokument } from './zalacznik';

/** The opened file in front of the sheet until the preview closes. */
export function PodgladPliku({ dokument, onClose }: { dokument: Dokument; onClose: () => void }) {
  // The page takes the whole area through `flex: 1` and paints its own paper background.
  return (
    <ScrollView style={s.ekran} contentContainerStyle={s.tresc}>
      <BackBar label="Wstecz" onPress={onClose} />
      <Text role="heading" style={s.nazwa}>
        {dokument.name}
      </Text>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: C.paper },
  tresc: { padding: 16 },
  nazwa: { marginTop: 12, color: C.text, fontFamily: F.displayMed, fontSize: 18 },
});
