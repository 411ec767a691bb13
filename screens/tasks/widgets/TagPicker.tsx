/*
 * Shows known and picked tags as checkbox chips and lets the user type a new one. The picked names
 * belong to the parent and are replaced by a new array on each change; only the text being typed
 * is kept here. A new tag is just a name added to `picked`, and it gets a chip because the chips
 * are built from both lists.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kolorEtykiety } from '../../../office';
import { C, F, R, ToggleChip, ToggleGroup, TextField } from '../../../ui';


export type KnownTag = { name: string; color?: string | null };

type Props = { known: readonly KnownTag[]; picked: readonly string[]; onChange: (names: string[]) => void };

export function TagPicker({ known, picked, onChange }: Props) {
  const [draft, setDraft] = useState('');
  // Known tags come first, then picked names missing from them. Duplicates are dropped, as the
  // name is also the React key: known A, B with picked B, X gives A, B, X.
  const names: string[] = [];
  for (const n of [...known.map((k) => k.name), ...picked]) if (!names.includes(n)) names.push(n);
  // `||` rather than `??`, so an empty colour also falls back to the one derived from the name.
  const colorOf = (name: string) => known.find((k) => k.name === name)?.color || kolorEtykiety(name);

  // Unpicking filters the name out and picking appends it, so the order of the others is kept.
  const toggle = (name: string) =>
    onChange(picked.includes(name) ? picked.filter((p) => p !== name) : [...picked, name]);

  // Serves both the keyboard's submit key and the "Dodaj" button. A name that is already picked
  // only clears the draft, so it is neither added twice nor unpicked.
  const add = () => {
    const name = draft.trim().slice(0, 40);
    if (name === '') return;
    if (!picked.includes(name)) onChange([...picked, name]);
    setDraft('');
  };

  return (
    <View>
      <ToggleGroup kind="checkbox" label="Etykiety" style={s.row}>
        {names.map((name) => {
          const on = picked.includes(name);
          // The border of an unpicked chip appends `66` as alpha, about 40% opacity, which needs
          // the colour in #RRGGBB form.
          const c = colorOf(name);
          return (
            <ToggleChip
              key={name}
              kind="checkbox"
              label={name}
              on={on}
              onPress={() => toggle(name)}
              look={{
                off: [s.chip, { backgroundColor: C.card, borderColor: `${c}66` }],
                on: [s.chip, { backgroundColor: c, borderColor: c }],
                text: [s.text, { color: c }],
                textOn: [s.text, { color: '#FFFFFF' }],
              }}
            />
          );
        })}
      </ToggleGroup>
      <View style={s.draft}>
        <TextField
          value={draft}
          onChangeText={setDraft}
          onSubmitEditing={add}
          submitBehavior="submit"
          returnKeyType="done"
          placeholder="Nowa etykieta…"
          aria-label="Nowa etykieta"
          style={s.input}
        />
        {draft.trim() !== '' ? (
          <Pressable role="button" aria-label="Dodaj" onPress={add} style={s.add}>
            <Text style={s.addText}>Dodaj</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 11, paddingVertical: 6, borderRadius: R.pill, borderWidth: 1 },
  text: { fontFamily: F.bodySemi, fontSize: 13 },
  draft: { flexDirection: 'row', gap: 8, marginTop: 10, alignItems: 'center' },
  input: { flex: 1 },
  add: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: R.md, backgroundColor: C.ink800 },
  addText: { fontFamily: F.bodySemi, fontSize: 14, color: C.card },
});
