/*
 * Builds the card of a client's company details. The client record is first flattened into label
 * and value lines, then each line is drawn by one row component that decides between plain text
 * and a pressable link. Editing is handed to the parent through a callback, and nothing here
 * changes the client. Free-form notes sit apart from the lines and vanish when empty, whereas an
 * empty line stays visible as a dash.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Client } from '../../../api';
import { links } from '../../../platform/links';
import { C, Card, CardTitle, F, WaitingMark } from '../../../ui';
import { CardLink } from './CardLink';
import { dmy } from './dateLine';

/**
 * An `href` makes the row pressable; without one the value is plain text. Labels double as React
 * keys, so they must stay unique within the card.
 */
type Line = { label: string; value: string; mono?: boolean; href?: string };

/**
 * Empty phone and e-mail get no `href`, so a bare `tel:` or `mailto:` is never offered. The e-mail
 * link opens only the main address even though the text shows the extra ones too.
 */
function companyLines(client: Client): Line[] {
  // Blank addresses are dropped before joining, which avoids empty lines: main "a" with extras
  // ["b", ""] displays as "a" above "b".
  const emails = [client.email, ...client.extraEmails].filter((e) => e !== '');
  return [
    { label: 'NIP', value: client.nip, mono: true },
    { label: 'REGON', value: client.regon, mono: true },
    { label: 'KRS', value: client.krs, mono: true },
    { label: 'Forma prawna', value: client.form },
    { label: 'VAT', value: client.vat ? 'czynny' : 'zwolniony' },
    { label: 'Telefon', value: client.phone, ...(client.phone !== '' ? { href: `tel:${client.phone}` } : {}) },
    { label: 'E-mail', value: emails.join('\n'), ...(client.email !== '' ? { href: `mailto:${client.email}` } : {}) },
    { label: 'Adres', value: client.address },
    { label: 'Współpraca od', value: dmy(client.since) },
  ];
}

function LineRow({ line }: { line: Line }) {
  const empty = line.value === '';
  // Linked values may wrap freely, so a long address list stays readable; others are cut at two
  // lines. Later styles win, so the link colour replaces the base text colour.
  const value = (
    <Text
      style={[styles.value, line.mono && styles.mono, empty && styles.faint, line.href !== undefined && styles.link]}
      numberOfLines={line.href === undefined ? 2 : undefined}
    >
      {empty ? '—' : line.value}
    </Text>
  );
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{line.label}</Text>
      {line.href !== undefined ? (
        <Pressable role="link" aria-label={`${line.label}: ${line.value}`} onPress={() => void links.openAddress(line.href ?? '')} style={styles.valueBox}>
          {value}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{value}</View>
      )}
    </View>
  );
}

export function CompanyCard({ client, connected, waiting = false, onEdit }: { client: Client; connected: boolean; waiting?: boolean; onEdit: () => void }) {
  return (
    <Card>
      <CardTitle right={connected ? <CardLink label="Edytuj" icon="edit" a11yLabel="Edytuj dane firmy" onPress={onEdit} /> : null}>Dane firmy</CardTitle>
      {companyLines(client).map((line) => (
        <LineRow key={line.label} line={line} />
      ))}
      {client.notes !== '' ? (
        <View style={styles.notes}>
          <Text style={styles.label}>Notatki</Text>
          <Text style={styles.value}>{client.notes}</Text>
        </View>
      ) : null}
      {waiting ? <WaitingMark /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 12, paddingVertical: 6, borderTopWidth: 1, borderTopColor: C.line },
  label: { width: 110, fontFamily: F.body, fontSize: 13, color: C.textSoft },
  valueBox: { flex: 1, minWidth: 0 },
  value: { fontFamily: F.bodyMed, fontSize: 14, color: C.text },
  mono: { fontFamily: F.mono },
  faint: { color: C.textFaint },
  link: { color: C.orangeDeep },
  notes: { paddingTop: 8, borderTopWidth: 1, borderTopColor: C.line, gap: 4 },
});
