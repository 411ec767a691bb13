/*
 * Draws a client's contact history as a vertical timeline: a coloured icon on a rail at the left,
 * a card with the text at the right. Entries are drawn in the order given, so sorting is the
 * caller's job. The entry's kind affects only the icon and its colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dateTimeLabel, type TimelineEntry } from '../../../office';
import { C, F, Icon, R, type ColorToken, type IconName } from '../../../ui';

/**
 * The colours are token names, looked up in `C` at render time. `soft` fills the circle and
 * `strong` colours the icon on it. The `note` entry must stay, because it serves as the fallback.
 */
const KIND_BADGES: Readonly<Record<string, { icon: IconName; soft: ColorToken; strong: ColorToken }>> = {
  mail: { icon: 'mail', soft: 'infoSoft', strong: 'info' },
  doc: { icon: 'doc', soft: 'violetSoft', strong: 'violet' },
  task: { icon: 'task', soft: 'okSoft', strong: 'ok' },
  phone: { icon: 'phone', soft: 'warnSoft', strong: 'warn' },
  note: { icon: 'note', soft: 'orangeSoft', strong: 'orangeDeep' },
};

/**
 * A kind without a badge of its own, say "sms", gets the note icon, so rendering can read the
 * badge's fields without a check.
 */
function kindBadge(kind: string) {
  return KIND_BADGES[kind] ?? KIND_BADGES.note;
}

/**
 * The connecting line is left out after the last entry: with three entries, indexes 0 and 1 have
 * one and index 2 does not. The empty text and the entries exclude each other, as an empty list
 * maps to nothing.
 */
export function TimelineSection({ entries }: { entries: readonly TimelineEntry[] }) {
  return (
    <View>
      <Text role="heading" style={styles.heading}>
        Oś czasu kontaktów
      </Text>
      {entries.length === 0 ? <Text style={styles.empty}>Maile, dokumenty i zadania tego klienta pojawią się tutaj automatycznie.</Text> : null}
      {entries.map((e, i) => {
        const badge = kindBadge(e.kind);
        return (
          <View key={e.id} style={styles.entry}>
            <View style={styles.rail}>
              <View style={[styles.badge, { backgroundColor: C[badge.soft] }]}>
                <Icon name={badge.icon} size={16} color={C[badge.strong]} />
              </View>
              {i < entries.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.card}>
              <Text style={styles.title}>{e.title}</Text>
              {e.desc !== '' ? <Text style={styles.desc}>{e.desc}</Text> : null}
              <Text style={styles.when}>{dateTimeLabel(e.date)}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A row stretches its children by default, so the rail is as tall as the card plus its bottom
 * margin. The line's `flex: 1` fills what the badge leaves and so spans the gap to the next entry.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: F.displayMed, fontSize: 16, color: C.text, marginBottom: 10 },
  empty: { fontFamily: F.body, fontSize: 14, color: C.textSoft },
  entry: { flexDirection: 'row', gap: 10 },
  rail: { alignItems: 'center', width: 32 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, width: 2, backgroundColor: C.line, marginVertical: 2 },
  card: { flex: 1, minWidth: 0, backgroundColor: C.card, borderRadius: R.md, borderWidth: 1, borderColor: C.line, padding: 12, marginBottom: 10 },
  title: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  desc: { fontFamily: F.body, fontSize: 13, color: C.textSoft, marginTop: 2 },
  when: { fontFamily: F.mono, fontSize: 11.5, color: C.textSoft, marginTop: 6 },
});
