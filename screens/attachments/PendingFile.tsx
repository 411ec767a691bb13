/*
 * Draws a file that is still waiting to be uploaded as a pill with its name and a remove button;
 * the list itself is held by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, Icon, R } from '../../ui';

/** A file picked for a record not saved yet; the × drops it from the pending list. */
export function PendingFile({ name, onRemove }: { name: string; onRemove: () => void }) {
  // Only the × responds to a press, and `hitSlop` widens its touch area by 6 on each side because
  // the icon is just 14 wide.
  return (
    <View style={s.pill}>
      <Icon name="attach" size={14} color={C.orangeDeep} />
      <Text style={s.name} numberOfLines={1}>
        {name}
      </Text>
      <Pressable role="button" aria-label={`Usuń plik ${name}`} onPress={onRemove} hitSlop={6}>
        <Icon name="x" size={14} color={C.orangeDeep} />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', gap: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: R.pill, backgroundColor: C.orangeSoft },
  name: { fontFamily: F.bodyMed, fontSize: 13, color: C.orangeDeep, flexShrink: 1 },
});
