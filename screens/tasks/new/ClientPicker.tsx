/*
 * Draws the client choice of the new-task form: a search field, a list of selectable rows and the
 * notes below it. It keeps no state: the search text and the selection come in as props, and each
 * tap goes back through a callback, so a row changes only once the parent passes new values. The
 * scope decides whether rows act as checkboxes that edit `chosen` or as radio buttons that replace
 * `client`. Filtering is left to the parent; here the list is only cut to a limited number of
 * rows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userById, type Client, type Id } from '../../../api';
import { Avatar, C, F, R, TextField } from '../../../ui';

import { SHOWN_CLIENTS, type ClientScope } from './taskForm';
import { firstName } from '../../../office';

/**
 * `client` matters in single scope and `chosen` in bulk. A null `client` stands for an internal
 * office task, not for a missing choice. `officeHasClients` only selects the text shown when
 * `clients` is empty.
 */
type Props = {
  scope: ClientScope;
  clients: readonly Client[];
  officeHasClients: boolean;
  client: Id | null;
  chosen: readonly Id[];
  search: string;
  showInternal: boolean;
  onSearch: (text: string) => void;
  onPickSingle: (id: Id | null) => void;
  onChosen: (ids: Id[]) => void;
};

export function ClientPicker(props: Props) {
  const { scope, clients, client, chosen, search, showInternal } = props;
  const bulk = scope === 'bulk';
  // Only the drawn rows are cut. The note about narrowing the search and the select-all button
  // still work on the full `clients`.
  const shown = clients.slice(0, SHOWN_CLIENTS);

  // Passes on a new array and leaves `chosen` untouched. With [3, 7] chosen, tapping 3 gives [7],
  // and tapping it again gives [7, 3], so the order follows the taps.
  const toggle = (id: Id) =>
    props.onChosen(chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]);

  // Selecting all takes every id in `clients`, also those beyond the drawn rows, and replaces the
  // earlier choice instead of adding to it. The internal row passes `bulk={false}`, so it looks
  // and reads as a radio button.
  return (
    <View>
      {bulk ? (
        <View style={s.actions}>
          <Pressable role="button" aria-label="Zaznacz wszystkich" onPress={() => props.onChosen(clients.map((c) => c.id))} style={s.action}>
            <Text style={s.actionText}>Zaznacz wszystkich</Text>
          </Pressable>
          {chosen.length > 0 ? (
            <Pressable role="button" aria-label="Wyczyść" onPress={() => props.onChosen([])} style={s.action}>
              <Text style={s.actionText}>Wyczyść</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <TextField
        value={search}
        onChangeText={props.onSearch}
        placeholder="Szukaj klienta po nazwie lub NIP…"
        aria-label="Szukaj klienta"
      />
      <View style={s.list}>
        {showInternal ? (
          <Row
            label="Zadanie wewnętrzne biura"
            sub="bez klienta"
            bulk={false}
            on={client === null}
            onPress={() => props.onPickSingle(null)}
          />
        ) : null}
        {shown.map((c) => {
          // The owner may not be found; the row then shows a dash for the name and no avatar.
          const owner = userById(c.assignee);
          const ownerName = owner !== undefined ? firstName(owner.name) : '—';
          return (
            <Row
              key={String(c.id)}
              label={c.name}
              sub={`${c.nip ? `NIP ${c.nip} · ` : ''}opiekun: ${ownerName}`}
              bulk={bulk}
              on={bulk ? chosen.includes(c.id) : client === c.id}
              onPress={() => (bulk ? toggle(c.id) : props.onPickSingle(c.id))}
              avatar={owner !== undefined ? <Avatar user={owner} size={26} /> : null}
            />
          );
        })}
      </View>
      {clients.length > SHOWN_CLIENTS ? (
        <Text style={s.note}>Pokazujemy 60 pierwszych — zawęź wyszukiwaniem.</Text>
      ) : null}
      {clients.length === 0 ? (
        <Text style={s.note}>
          {props.officeHasClients
            ? 'Żaden klient nie pasuje do wyszukiwania.'
            : 'Biuro nie ma jeszcze klientów — dodasz ich w zakładce Klienci.'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `bulk` changes only the look and the accessibility role; what a tap does is decided by the
 * caller's `onPress`.
 */
type RowProps = {
  label: string;
  sub: string;
  bulk: boolean;
  on: boolean;
  onPress: () => void;
  avatar?: ReactNode;
};

function Row({ label, sub, bulk, on, onPress, avatar }: RowProps) {
  return (
    <Pressable role={bulk ? 'checkbox' : 'radio'} aria-checked={on} aria-label={label} onPress={onPress} style={[s.row, on && s.rowOn]}>
      <View style={[bulk ? s.square : s.circle, on && s.markOn]}>
        {on ? <View style={bulk ? s.squareInner : s.circleInner} /> : null}
      </View>
      <View style={s.details}>
        <Text style={s.name} numberOfLines={1}>
          {label}
        </Text>
        <Text style={s.sub} numberOfLines={1}>
          {sub}
        </Text>
      </View>
      {avatar}
    </Pressable>
  );
}

/**
 * A mark is round when its radius is half its width, as with 9 for the 18-wide circle. `overflow:
 * 'hidden'` on the list clips the highlighted rows to its rounded corners.
 */
const s = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: R.pill, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  actionText: { fontFamily: F.bodySemi, fontSize: 13, color: C.text },
  list: { marginTop: 8, borderRadius: R.md, borderWidth: 1, borderColor: C.line, backgroundColor: C.card, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.line },
  rowOn: { backgroundColor: C.orangeSoft },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, borderColor: C.textFaint, alignItems: 'center', justifyContent: 'center' },
  circleInner: { width: 9, height: 9, borderRadius: 5, backgroundColor: C.orange },
  square: { width: 18, height: 18, borderRadius: 4, borderWidth: 1.5, borderColor: C.textFaint, alignItems: 'center', justifyContent: 'center' },
  squareInner: { width: 10, height: 10, borderRadius: 2, backgroundColor: C.orange },
  markOn: { borderColor: C.orange },
  details: { flex: 1 },
  name: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  sub: { fontFamily: F.mono, fontSize: 11, color: C.textSoft, marginTop: 2 },
  note: { fontFamily: F.body, fontSize: 12, color: C.textSoft, marginTop: 8 },
});
