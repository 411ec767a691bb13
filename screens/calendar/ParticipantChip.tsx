import { StyleSheet, Text } from 'react-native';

import type { User } from '../../api';
import { Avatar, PILL, ToggleChip } from '../../ui';

/** A person chip of the event sheet, ticked while the person takes part. */
export function ParticipantChip({ user, label, on, onPress }: { user: User; label: string; on: boolean; onPress: () => void }) {
  return (
    <ToggleChip kind="checkbox" label={user.name} on={on} onPress={onPress} style={s.chip}>
      <Avatar user={user} size={24} />
      <Text style={on ? PILL.textOn : PILL.text}>{label}</Text>
    </ToggleChip>
  );
}

const s = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 7, paddingLeft: 4, paddingVertical: 4 },
});
