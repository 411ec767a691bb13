/*
 * Fills the screen with a back bar and the document's name as a heading, keeping no state, so the
 * caller decides when it appears and goes.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BackBar, C, F } from '../../ui';
import type { PreviewDocument } from './attachment';

/** The opened file in front of the sheet until the preview closes. */
export function FilePreview({ dokument, onClose }: { dokument: PreviewDocument; onClose: () => void }) {
  // `flex: 1` and the paper background make it cover the area it is given.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      <BackBar label="Wstecz" onPress={onClose} />
      <Text role="heading" style={s.name}>
        {dokument.name}
      </Text>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  content: { padding: 16 },
  name: { marginTop: 12, color: C.text, fontFamily: F.displayMed, fontSize: 18 },
});
