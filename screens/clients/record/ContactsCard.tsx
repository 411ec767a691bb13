/*
 * Shows a client's contact people as rows inside the shared list card, which supplies the heading,
 * the add link and the text for an empty list. Each row leaves out whatever the contact lacks, so
 * a person with just a name takes little space. Adding and deleting are passed up to the parent.
 * Contacts that still wait to be sent appear in the same list with a mark.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../../../platform/links';
import { C, Chip, F, readableText, WaitingMark } from '../../../ui';
import { initials } from '../../../office';
import { ListCard, RemoveButton } from './ListCard';
import type { Contact } from './recordData';

type Props = { contacts: readonly Contact[]; connected: boolean; onAdd: () => void; onDelete: (contact: Contact) => void };

/**
 * The visible text and the spoken label are the bare number or address, while `href` carries the
 * scheme, as in `tel:` plus the phone. Callers check for an empty value first.
 */
function ContactLink({ href, text }: { href: string; text: string }) {
  return (
    <Pressable role="link" aria-label={text} onPress={() => void links.openAddress(href)}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * `connected` governs the add link and the empty text through `ListCard`; the remove buttons stay
 * in both states. `onDelete` receives the whole contact, since deleting needs its name as well as
 * its id.
 */
export function ContactsCard({ contacts, connected, onAdd, onDelete }: Props) {
  return (
    <ListCard
      title="Osoby kontaktowe"
      addLabel="Dodaj osobę kontaktową"
      connected={connected}
      onAdd={onAdd}
      isEmpty={contacts.length === 0}
      emptyHint="Dodaj osoby, z którymi kontaktujesz się u klienta."
    >
      {contacts.map((c) => (
        <View key={String(c.id)} style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.initials}>{initials(c.name)}</Text>
          </View>
          <View style={styles.main}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{c.name}</Text>
              {c.isPrimary ? <Chip label="główny" bg={C.okSoft} fg={readableText(C.ok, C.okSoft)} /> : null}
            </View>
            {c.role !== '' ? <Text style={styles.soft}>{c.role}</Text> : null}
            {c.phone !== '' ? <ContactLink href={`tel:${c.phone}`} text={c.phone} /> : null}
            {c.email !== '' ? <ContactLink href={`mailto:${c.email}`} text={c.email} /> : null}
            {c.notes !== '' ? <Text style={styles.soft}>{c.notes}</Text> : null}
            {c.waiting === true ? <WaitingMark /> : null}
          </View>
          <RemoveButton label={`Usuń osobę ${c.name}`} onPress={() => onDelete(c)} />
        </View>
      ))}
    </ListCard>
  );
}

/**
 * The badge radius is half its side, 17 of 34, which makes it a circle. `minWidth: 0` lets the
 * text column shrink instead of pushing the remove button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 8, borderTopWidth: 1, borderTopColor: C.line },
  badge: { width: 34, height: 34, borderRadius: 17, backgroundColor: C.ink800, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: F.bodyBold, fontSize: 12, color: '#FFFFFF' },
  main: { flex: 1, minWidth: 0, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  soft: { fontFamily: F.body, fontSize: 13, color: C.textSoft },
  link: { fontFamily: F.bodyMed, fontSize: 13, color: C.orangeDeep },
});
