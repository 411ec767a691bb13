/*
 * Shows the directory users as chips for choosing who performs a task, either one person or
 * several. Both modes are first turned into one list of picked ids, so the chips are drawn the
 * same way, and `report` turns a press back into the shape the caller's `onChange` expects. The
 * selection lives with the caller; only the search text is local. An optional extra chip stands
 * for the client's owner and excludes named people.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directoryUsers as users, type Id, type User } from '../../../api';
import { Avatar, C, F, Icon, R, ToggleChip, ToggleGroup, TextField, choiceBox, choiceBoxOn } from '../../../ui';
import type { ToggleLook } from '../../../ui';

import { toggleAssignee } from './toggleAssignee';
import { CLIENT_OWNER } from './choiceTables';
import { firstName } from '../../../office';

/**
 * `opiekun` adds the chip for the client's owner; `me` is used only to label the user's own chip
 * "Ja".
 */
type Common = { me: User; opiekun?: boolean };
/**
 * Leaving `multi` out means single choice. The flag tells the two shapes apart, so a caller cannot
 * mix a single `value` with an `onChange` for lists.
 */
type Single = Common & { multi?: false; value?: Id | null; onChange: (id: Id) => void };
type Multiple = Common & { multi: true; values?: readonly Id[] | null; onChange: (ids: Id[]) => void };

export function AssigneePicker(props: Single | Multiple) {
  const { me, opiekun = false } = props;
  const multi = props.multi === true;
  const kind = multi ? 'checkbox' : 'radio';
  const [query, setQuery] = useState('');
  // Null and undefined become an empty list in both modes, so the code below needs no further
  // checks.
  const picked: readonly Id[] =
    props.multi === true ? (props.values ?? []) : props.value !== null && props.value !== undefined ? [props.value] : [];
  // Matches any part of the full name regardless of case, and spaces are not trimmed. Filtering
  // only hides chips: a picked person who is filtered out stays picked.
  const q = query.toLowerCase();
  const shown = q === '' ? users : users.filter((u) => u.name.toLowerCase().includes(q));
  // The owner marker is not a known person, so it is left out. Two user ids give 2 and the
  // shared-task text; the marker alone gives 0 and the hint.
  const people = picked.filter((v) => v !== CLIENT_OWNER).length;

  const report = (id: Id) => {
    // Choosing the owner replaces the whole list instead of joining it. Other ids go through
    // `toggleAssignee` together with the current picks.
    if (props.multi === true) props.onChange(id === CLIENT_OWNER ? [CLIENT_OWNER] : toggleAssignee(picked, id));
    else props.onChange(id);
  };

  return (
    <View>
      {users.length > 3 ? (
        <TextField
          value={query}
          onChangeText={setQuery}
          placeholder="Szukaj osoby…"
          aria-label="Szukaj osoby"
          style={s.query}
        />
      ) : null}
      <ToggleGroup kind={kind} label="Wykonawca" style={s.row}>
        {opiekun ? (
          <ToggleChip
            kind={kind}
            label="Opiekun klienta"
            on={picked.includes(CLIENT_OWNER)}
            onPress={() => report(CLIENT_OWNER)}
            look={CHIP}
          >
            <Icon name="clients" size={16} color={picked.includes(CLIENT_OWNER) ? C.orangeDeep : C.textSoft} />
            <Text style={[s.text, picked.includes(CLIENT_OWNER) && s.textOn]}>Opiekun klienta</Text>
          </ToggleChip>
        ) : null}
        {shown.map((u) => {
          const on = picked.includes(u.id);
          return (
            <ToggleChip key={String(u.id)} kind={kind} label={u.name} on={on} onPress={() => report(u.id)} look={CHIP}>
              <Avatar user={u} size={22} />
              <Text style={[s.text, on && s.textOn]}>{u.id === me.id ? 'Ja' : firstName(u.name)}</Text>
              {multi && on ? <Icon name="check" size={14} color={C.orangeDeep} strokeWidth={2.4} /> : null}
            </ToggleChip>
          );
        })}
      </ToggleGroup>
      {shown.length === 0 ? <Text style={s.nobody}>Nikogo nie znaleziono.</Text> : null}
      {multi ? (
        <Text style={s.line}>
          {people > 1
            ? `Wspólne zadanie dla ${people} osób — każda widzi je u siebie i dostaje przypomnienia.`
            : 'Stuknij kolejne osoby, aby zadanie było wspólne.'}
        </Text>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  query: { marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 5,
    paddingRight: 11,
    paddingVertical: 5,
    borderRadius: R.pill,
    ...choiceBox,
  },
  chipOn: choiceBoxOn,
  text: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
  textOn: { color: C.orangeDeep },
  nobody: { fontFamily: F.body, fontSize: 13, color: C.textSoft, marginTop: 6 },
  line: { fontFamily: F.body, fontSize: 12, color: C.textSoft, marginTop: 8 },
});

/**
 * Built once when the module loads, so it has to come after `s`. The component above can still use
 * it because it reads it only while rendering.
 */
const CHIP: ToggleLook = { off: s.chip, on: [s.chip, s.chipOn], text: s.text, textOn: [s.text, s.textOn] };
