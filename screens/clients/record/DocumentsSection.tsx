/*
 * Lists a client's documents as pressable rows with name, size and date, or shows an explanation
 * when there are none. Pressing a row hands the whole document object to `onOpen`; the parent
 * stores it and shows the preview.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClientDocument } from '../../../api/clients';
import { documentSizeLabel, fmtDate } from '../../../office';
import { C, Card, EmptyState, F, Icon, R } from '../../../ui';

type Props = { documents: readonly ClientDocument[]; onOpen: (doc: ClientDocument) => void };

export function DocumentsSection({ documents, onOpen }: Props) {
  // Zero rows lead to a card that says where documents come from, since this screen offers no way
  // of adding one.
  if (documents.length === 0) {
    return (
      <Card>
        <EmptyState
          icon="doc"
          title="Brak dokumentów tego klienta"
          sub="Dokumenty wgrywa się w panelu na komputerze albo dołącza do zadania. Pojawią się tutaj automatycznie."
        />
      </Card>
    );
  }
  // The name is cut to one line, but the accessibility label carries it in full. A document
  // without a date shows a dash after its size, so `fmtDate` is not called with null.
  return (
    <View style={styles.list}>
      {documents.map((d) => (
        <Pressable key={String(d.id)} role="button" aria-label={`Otwórz dokument ${d.name}`} onPress={() => onOpen(d)} style={styles.row}>
          <View style={styles.icon}>
            <Icon name="doc" size={18} color={C.violet} />
          </View>
          <View style={styles.main}>
            <Text style={styles.name} numberOfLines={1}>
              {d.name}
            </Text>
            <Text style={styles.meta}>{`${documentSizeLabel(d.size)} · ${d.date !== null ? fmtDate(d.date) : '—'}`}</Text>
          </View>
          <Icon name="next" size={16} color={C.textFaint} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: C.card, borderRadius: R.md, borderWidth: 1, borderColor: C.line, padding: 12 },
  icon: { width: 36, height: 36, borderRadius: R.sm, backgroundColor: C.violetSoft, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, minWidth: 0 },
  name: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  meta: { fontFamily: F.mono, fontSize: 11.5, color: C.textSoft, marginTop: 2 },
});
