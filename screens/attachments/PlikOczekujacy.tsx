/*
 * Draws a not yet uploaded file as a pill showing its name and a remove button, while the caller
 * owns the list it stands for.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, Icon, R } from '../../ui';

/** A file picked for a record not saved yet; the × drops it from the pending list. */
export function PlikOczekujacy({ name, onUsun }: { name: string; onUsun: () => void }) {
  // The pill itself does not react to presses; only the × does, with a touch area reaching 6
  // beyond the small icon on each side.
  return (
    <View style={s.pigulka}>
      <Icon name="attach" size={14} color={C.orangeDeep} />
      <Text style={s.nazwa} numberOfLines={1}>
        {name}
      </Text>
      <Pressable role="button" aria-label={`Usuń plik ${name}`} onPress={onUsun} hitSlop={6}>
        <Icon name="x" size={14} color={C.orangeDeep} />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  pigulka: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', gap: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: R.pill, backgroundColor: C.orangeSoft },
  nazwa: { fontFamily: F.bodyMed, fontSize: 13, color: C.orangeDeep, flexShrink: 1 },
});
