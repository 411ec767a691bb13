/*
 * Draws one client as a pressable card: name and assignee on top, chips for tax number, form and
 * open tasks below. It keeps no state and hands the whole client back through `onOpen`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userById, type Client } from '../../api';
import { Avatar, C, Chip, F, R } from '../../ui';
import { formColors } from './formColors';

/**
 * The memo compares these props by identity, so `onOpen` must stay the same function between
 * renders; an inline arrow from the parent would redraw every card.
 */
type Props = { client: Client; openTasks: number; onOpen: (client: Client) => void };

/** One client of the list; memoised, so typing in the search redraws only the cards that change. */
export const ClientCard = memo(function ClientCard({ client, openTasks, onOpen }: Props) {
  // Looked up even for an empty form, but the colours are used only when the form chip is drawn.
  const form = formColors(client.form);
  return (
    <Pressable role="button" aria-label={client.name} onPress={() => onOpen(client)} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {client.name}
        </Text>
        <Avatar user={userById(client.assignee)} size={26} />
      </View>
      <View style={styles.chips}>
        {client.nip !== '' ? <Chip label={client.nip} mono /> : <Text style={styles.noNip}>bez NIP</Text>}
        {client.form !== '' ? <Chip label={client.form} bg={form.bg} fg={form.fg} /> : null}
        {openTasks > 0 ? <Chip label={`${openTasks} otw. zad.`} bg={C.orangeSoft} fg={C.orangeDeep} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: C.card, borderRadius: R.md, borderWidth: 1, borderColor: C.line, padding: 12, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontFamily: F.bodySemi, fontSize: 15, color: C.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  noNip: { fontFamily: F.body, fontSize: 12, color: C.textFaint },
});
