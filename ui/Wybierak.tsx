/*
 * Shows a search field above a scrolling list of choices and hands the id of the pressed one to
 * its owner. The typed query is the one piece of state kept here, and the list is filtered from it
 * again on each render. The chosen value lives with the owner, so a press changes the marked row
 * once a new value comes back in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { C, F, R } from './theme';
import { ToggleChip } from './ToggleChip';
import type { ToggleLook } from './ToggleChip';

import { TextField } from './TextField';

/** The id of a choice: a record's id as the server gives it, or a value of the form's own. */
type ItemId = string | number;

export type WybierakItem = { id: ItemId | null; label: string; sub?: string | null };

type Props = {
  items: readonly WybierakItem[];
  value: ItemId | null | undefined;
  onPick: (id: ItemId | null) => void;
  placeholder: string;
  autoFocus?: boolean;
};

const LIMIT = 40;

/**
 * The label or the sub line may match, ignoring case and the spaces around the query; a null sub
 * counts as empty text. An empty query lets the first 40 items through in their given order.
 */
function matching(items: readonly WybierakItem[], query: string): WybierakItem[] {
  const q = query.trim().toLowerCase();
  const out: WybierakItem[] = [];
  for (const item of items) {
    // The limit counts matches, not items looked at, so a match in 300th place is still found when
    // fewer than 40 come before it.
    if (out.length >= LIMIT) break;
    if (q === '' || item.label.toLowerCase().includes(q) || (item.sub ?? '').toLowerCase().includes(q)) out.push(item);
  }
  return out;
}

export function Wybierak({ items, value, onPick, placeholder, autoFocus = true }: Props) {
  const [query, setQuery] = useState('');
  const list = matching(items, query);
  return (
    <View>
      <TextField
        value={query}
        onChangeText={setQuery}
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus={autoFocus}
      />
      <ScrollView role="radiogroup" style={s.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {list.map((item) => {
          // The comparison is strict: the number 7 does not mark the id '7', and an item with id
          // null is marked for null but not for undefined.
          const on = item.id === value;
          return (
            <ToggleChip key={String(item.id)} kind="radio" label={item.label} on={on} onPress={() => onPick(item.id)} look={ROW}>
              <Text style={[s.label, on && s.labelOn]}>{item.label}</Text>
              {item.sub ? <Text style={[s.sub, on && s.labelOn]}>{item.sub}</Text> : null}
            </ToggleChip>
          );
        })}
        {list.length === 0 ? <Text style={s.none}>Nic nie pasuje.</Text> : null}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  list: { maxHeight: 240, marginTop: 8, borderRadius: R.md, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.line },
  rowOn: { backgroundColor: C.orangeSoft },
  label: { fontFamily: F.bodyMed, fontSize: 14, color: C.text },
  labelOn: { color: C.orangeDeep },
  sub: { fontFamily: F.mono, fontSize: 12, color: C.textSoft, marginTop: 2 },
  none: { fontFamily: F.body, fontSize: 13, color: C.textSoft, padding: 12 },
});

const ROW: ToggleLook = { off: s.row, on: [s.row, s.rowOn], text: s.label, textOn: [s.label, s.labelOn] };
