import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kolorEtykiety } from '../../../office';
import { C, F, R, ToggleChip, ToggleGroup, TextField } from '../../../ui';


export type KnownTag = { name: string; color?: string | null };

type Props = { known: readonly KnownTag[]; picked: readonly string[]; onChange: (names: string[]) => void };

export function TagPicker({ known, picked, onChange }: Props) {
  const [nowa, setNowa] = useState('');
  const nazwy: string[] = [];
  for (const n of [...known.map((k) => k.name), ...picked]) if (!nazwy.includes(n)) nazwy.push(n);
  const kolor = (name: string) => known.find((k) => k.name === name)?.color || kolorEtykiety(name);

  const przelacz = (name: string) =>
    onChange(picked.includes(name) ? picked.filter((p) => p !== name) : [...picked, name]);

  const dodaj = () => {
    const name = nowa.trim().slice(0, 40);
    if (name === '') return;
    if (!picked.includes(name)) onChange([...picked, name]);
    setNowa('');
  };

  return (
    <View>
      <ToggleGroup kind="checkbox" label="Etykiety" style={s.row}>
        {nazwy.map((name) => {
          const on = picked.includes(name);
          const c = kolor(name);
          return (
            <ToggleChip
              key={name}
              kind="checkbox"
              label={name}
              on={on}
              onPress={() => przelacz(name)}
              look={{
                off: [s.chip, { backgroundColor: C.card, borderColor: `${c}66` }],
                on: [s.chip, { backgroundColor: c, borderColor: c }],
                text: [s.tekst, { color: c }],
                textOn: [s.tekst, { color: '#FFFFFF' }],
              }}
            />
          );
        })}
      </ToggleGroup>
      <View style={s.nowa}>
        <TextField
          value={nowa}
          onChangeText={setNowa}
          onSubmitEditing={dodaj}
          submitBehavior="submit"
          returnKeyType="done"
          placeholder="Nowa etykieta…"
          aria-label="Nowa etykieta"
          style={s.input}
        />
        {nowa.trim() !== '' ? (
          <Pressable role="button" aria-label="Dodaj" onPress={dodaj} style={s.dodaj}>
            <Text style={s.dodajTekst}>Dodaj</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 11, paddingVertical: 6, borderRadius: R.pill, borderWidth: 1 },
  tekst: { fontFamily: F.bodySemi, fontSize: 13 },
  nowa: { flexDirection: 'row', gap: 8, marginTop: 10, alignItems: 'center' },
  input: { flex: 1 },
  dodaj: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: R.md, backgroundColor: C.ink800 },
  dodajTekst: { fontFamily: F.bodySemi, fontSize: 14, color: C.card },
});
