/*
 * Lays a sheet against the bottom edge of WholeScreen and puts the caller's children between the
 * title and the cancel button. It keeps no open or closed state: the backdrop, the cancel button
 * and WholeScreen all get the same onClose, and the sheet stays until the parent stops rendering
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F } from './theme';
import { WholeScreen } from './WholeScreen';

type Props = { title: string; onClose: () => void; children: ReactNode };

/** A titled dialog rising from the bottom over the whole screen; the backdrop and "Anuluj" close it. */
export function BottomSheet({ title, onClose, children }: Props) {
  // The backdrop is a sibling drawn before the sheet, not its parent, so a press inside the sheet
  // doesn't bubble into the backdrop's onClose.
  return (
    <WholeScreen onClose={onClose}>
      <View style={styles.overlay}>
        <Pressable role="button" aria-label="Zamknij" onPress={onClose} style={styles.backdrop} />
        <View role="dialog" aria-label={title} style={styles.sheet}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {children}
          <Pressable role="button" aria-label="Anuluj" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>Anuluj</Text>
          </Pressable>
        </View>
      </View>
    </WholeScreen>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 20 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(7,18,38,0.5)' },
  sheet: { backgroundColor: C.paper, borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: 20, paddingBottom: 28, gap: 10 },
  title: { fontFamily: F.display, fontSize: 20, color: C.text },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { fontFamily: F.bodySemi, fontSize: 14, color: C.textSoft },
});
