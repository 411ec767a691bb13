import { Pressable, StyleSheet, Text } from 'react-native';

import type { User } from '../../api';
import { Avatar, C, F, R } from '../../ui';

/** A person chip of the event sheet, ticked while the person takes part. */
export function ParticipantChip({ user, label, on, onPress }: { user: User; label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable role="checkbox" aria-checked={on} aria-label={user.name} onPress={onPress} style={[s.chip, on && s.chipOn]}>
      <Avatar user={user} size={24} />
      <Text style={[s.tekst, on && s.textOn]}>{label}</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 7, paddingLeft: 4, paddingRight: 12, paddingVertical: 4, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  chipOn: { borderColor: C.orange, backgroundColor: C.orangeSoft },
  tekst: { color: C.textSoft, fontFamily: F.bodySemi, fontSize: 13 },
  textOn: { color: C.orangeDeep },
});
