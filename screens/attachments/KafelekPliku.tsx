/*
 * Draws a saved attachment as a compact tile and hands both gestures to the parent: a press on the
 * body calls `onOpen`, a press on the × calls `onRemove`. The tile keeps no state and deletes
 * nothing itself. Without `onRemove` the × is not drawn, which leaves an open-only tile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, Icon, R } from '../../ui';
import { fileSizeLabel } from '../../office';
import type { Attachment } from './attachment';

type Props = {
  attachment: Attachment;
  onOpen: () => void;
  /** Absent where the file may only be opened (a done note). */
  onRemove?: () => void;
};

/** A saved file: opens in the document preview; the × beside it deletes it with undo. */
export function KafelekPliku({ attachment, onOpen, onRemove }: Props) {
  // An empty label means there is no size to show. The text is then left out rather than drawn
  // empty, because an empty item in the row would still add the 6-point gap after the name.
  const size = fileSizeLabel(attachment.sizeBytes);
  return (
    <View style={s.attachment}>
      <Pressable role="button" aria-label={`Otwórz plik ${attachment.label}`} onPress={onOpen} style={s.main}>
        <Icon name="attach" size={15} color={C.info} />
        <Text style={s.name} numberOfLines={1}>
          {attachment.label}
        </Text>
        {size !== '' ? <Text style={s.size}>{size}</Text> : null}
      </Pressable>
      {onRemove ? (
        <Pressable role="button" aria-label={`Usuń plik ${attachment.label}`} onPress={onRemove} hitSlop={6} style={s.remove}>
          <Icon name="x" size={14} color={C.textSoft} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `main` and `name` may shrink while `size` may not, so a long name is cut to one line and the
 * size stays whole.
 */
const s = StyleSheet.create({
  attachment: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', borderRadius: R.sm, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  main: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 7, flexShrink: 1 },
  name: { fontFamily: F.bodyMed, fontSize: 13, color: C.text, flexShrink: 1 },
  size: { fontFamily: F.mono, fontSize: 11.5, color: C.textSoft, flexShrink: 0 },
  remove: { paddingHorizontal: 9, paddingVertical: 8, borderLeftWidth: 1, borderLeftColor: C.line },
});
