/*
 * Draws one line of the agenda with its time, a bar in the owner's colour, the title and the
 * chips. Owner and client are looked up by id and a waiting change is worked out first; the shared
 * content is then built once and wrapped by source. An event becomes a pressable row with an
 * arrow, any other item a plain row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clientById, userById } from '../../api';
import { counted, fmtTime, type PluralForms } from '../../office';
import { useTaskWaiting } from '../../session';
import { Avatar, C, Chip, F, Icon, WaitingMark } from '../../ui';
import { kindLook } from './names';
import type { CalendarItem } from './calendarItem';

const PEOPLE: PluralForms = ['osoba', 'osoby', 'osób'];

/** One agenda line; only an event responds to a tap, opening it for editing. */
export function AgendaLine({ item, onEdit }: { item: CalendarItem; onEdit: () => void }) {
  // An owner who is not found leaves the bar in the neutral line colour and the row without an
  // avatar.
  const ownerUser = userById(item.owner);
  const clientRecord = item.client !== null ? clientById(item.client) : undefined;
  const look = kindLook(item.kind);
  // A task's deadline carries the mark while a change of the task (its create too) waits.
  const taskWaiting = useTaskWaiting(item.id);
  // The hook above runs for any item, since hooks may not be conditional, but its answer counts
  // for tasks alone: an event sharing a task's id is not marked by it.
  const waiting = item.waiting === true || (item.src === 'task' && taskWaiting);
  const content = (
    <>
      <Text style={s.time}>{fmtTime(item.date)}</Text>
      <View style={[s.bar, { backgroundColor: ownerUser?.color ?? C.line }]} />
      <View style={s.middle}>
        <Text style={s.heading} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={s.chips}>
          <Chip label={look.label} bg={look.bg} fg={look.fg} />
          {clientRecord ? <Chip label={clientRecord.name} /> : null}
          {item.participants.length > 1 ? <Chip label={counted(item.participants.length, PEOPLE)} bg={C.infoSoft} fg={C.info} /> : null}
        </View>
        {waiting ? <WaitingMark /> : null}
      </View>
    </>
  );
  if (item.src === 'event') {
    return (
      <Pressable role="button" aria-label={item.title} onPress={onEdit} style={s.row}>
        {content}
        <Icon name="next" size={18} color={C.textFaint} />
      </Pressable>
    );
  }
  // The avatar is left out when the item is for everyone.
  return (
    <View style={s.row}>
      {content}
      {!item.withAll && ownerUser ? <Avatar user={ownerUser} size={24} /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  time: { width: 44, fontFamily: F.mono, fontSize: 13, color: C.text },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  middle: { flex: 1, gap: 5 },
  heading: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
});
