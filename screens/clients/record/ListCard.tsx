import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, Card, CardTitle, F, Icon } from '../../../ui';
import { CardLink } from './CardLink';

type Props = {
  title: string;
  /** The "Dodaj" link's announcement; the link shows only when connected. */
  addLabel: string;
  connected: boolean;
  onAdd: () => void;
  /** No rows: the card shows `emptyHint`, or, offline, that the list needs the server. */
  isEmpty: boolean;
  emptyHint: string;
  children: ReactNode;
};

/** A card of the record's own lists (contacts, dates): title, the add link, the rows or the empty text. */
export function ListCard({ title, addLabel, connected, onAdd, isEmpty, emptyHint, children }: Props) {
  const empty = isEmpty ? (connected ? emptyHint : 'Wymaga połączenia z serwerem.') : null;
  return (
    <Card>
      <CardTitle right={connected ? <CardLink label="Dodaj" icon="plus" a11yLabel={addLabel} onPress={onAdd} /> : null}>{title}</CardTitle>
      {empty !== null ? <Text style={styles.empty}>{empty}</Text> : children}
    </Card>
  );
}

export function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} hitSlop={8} onPress={onPress}>
      <Icon name="x" size={16} color={C.textSoft} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: F.body, fontSize: 14, color: C.textSoft },
});
