/*
 * Lists a client's important dates, each with a day and month badge, a description and the time
 * left. All wording and the highlight decision come from `dateLine`; this component only lays the
 * result out and passes add and delete requests to its parent. The surrounding list card takes
 * care of the empty state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, F, R, WaitingMark } from '../../../ui';
import { dateLine } from './dateLine';
import { ListCard, RemoveButton } from './ListCard';
import type { ClientDate } from './recordData';

/**
 * `now` comes from the parent, so all rows are measured against the same moment.
 */
type Props = { dates: readonly ClientDate[]; connected: boolean; now: Date; onAdd: () => void; onDelete: (date: ClientDate) => void };

export function DatesCard({ dates, connected, now, onAdd, onDelete }: Props) {
  return (
    <ListCard
      title="Ważne daty"
      addLabel="Dodaj ważną datę"
      connected={connected}
      onAdd={onAdd}
      isEmpty={dates.length === 0}
      emptyHint="Urodziny, rocznica współpracy — data trafi do kalendarza, przypomnienie przyjdzie na czas."
    >
      {dates.map((d) => {
        // A date still waiting to be sent has an empty `nextAt`, so its badge shows a dash with no
        // month, and it gets neither highlight nor distance text. The remove button's label uses
        // the raw `d.label`, without the contact name that `line.title` may add.
        const line = dateLine(d, now);
        return (
          <View key={String(d.id)} style={styles.row}>
            <View style={[styles.badge, line.highlighted && styles.badgeOn]}>
              <Text style={[styles.day, line.highlighted && styles.on]}>{line.day}</Text>
              <Text style={[styles.month, line.highlighted && styles.on]}>{line.month}</Text>
            </View>
            <View style={styles.main}>
              <Text style={styles.title}>{line.title}</Text>
              <Text style={styles.detail}>{line.detail}</Text>
              {d.waiting === true ? <WaitingMark /> : null}
            </View>
            {line.distance !== '' ? <Text style={styles.distance}>{line.distance}</Text> : null}
            <RemoveButton label={`Usuń datę ${d.label}`} onPress={() => onDelete(d)} />
          </View>
        );
      })}
    </ListCard>
  );
}

/**
 * `badgeOn` and `on` follow the base styles in their arrays, so they override just the background
 * and text colours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderTopWidth: 1, borderTopColor: C.line },
  badge: { width: 44, paddingVertical: 4, borderRadius: R.sm, backgroundColor: C.paper, alignItems: 'center' },
  badgeOn: { backgroundColor: C.orangeSoft },
  day: { fontFamily: F.displayMed, fontSize: 16, color: C.text },
  month: { fontFamily: F.monoSemi, fontSize: 10, color: C.textSoft },
  on: { color: C.orangeDeep },
  main: { flex: 1, minWidth: 0 },
  title: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  detail: { fontFamily: F.body, fontSize: 12.5, color: C.textSoft, marginTop: 2 },
  distance: { fontFamily: F.bodySemi, fontSize: 12.5, color: C.orangeDeep },
});
