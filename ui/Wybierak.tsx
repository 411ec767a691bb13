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

function pasujaceWybieraka(items: readonly WybierakItem[], szukaj: string): WybierakItem[] {
  const q = szukaj.trim().toLowerCase();
  const out: WybierakItem[] = [];
  for (const item of items) {
    if (out.length >= LIMIT) break;
    if (q === '' || item.label.toLowerCase().includes(q) || (item.sub ?? '').toLowerCase().includes(q)) out.push(item);
  }
  return out;
}

export function Wybierak({ items, value, onPick, placeholder, autoFocus = true }: Props) {
  const [szukaj, setSzukaj] = useState('');
  const lista = pasujaceWybieraka(items, szukaj);
  return (
    <View>
      <TextField
        value={szukaj}
        onChangeText={setSzukaj}
        placeholder={placeholder}
        aria-label={placeholder}
        autoFocus={autoFocus}
      />
      <ScrollView role="radiogroup" style={s.lista} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {lista.map((item) => {
          const on = item.id === value;
          return (
            <ToggleChip key={String(item.id)} kind="radio" label={item.label} on={on} onPress={() => onPick(item.id)} look={WIERSZ}>
              <Text style={[s.label, on && s.labelOn]}>{item.label}</Text>
              {item.sub ? <Text style={[s.sub, on && s.labelOn]}>{item.sub}</Text> : null}
            </ToggleChip>
          );
        })}
        {lista.length === 0 ? <Text style={s.nic}>Nic nie pasuje.</Text> : null}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  lista: { maxHeight: 240, marginTop: 8, borderRadius: R.md, borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  wiersz: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: C.line },
  wierszOn: { backgroundColor: C.orangeSoft },
  label: { fontFamily: F.bodyMed, fontSize: 14, color: C.text },
  labelOn: { color: C.orangeDeep },
  sub: { fontFamily: F.mono, fontSize: 12, color: C.textSoft, marginTop: 2 },
  nic: { fontFamily: F.body, fontSize: 13, color: C.textSoft, padding: 12 },
});

const WIERSZ: ToggleLook = { off: s.wiersz, on: [s.wiersz, s.wierszOn], text: s.label, textOn: [s.label, s.labelOn] };
