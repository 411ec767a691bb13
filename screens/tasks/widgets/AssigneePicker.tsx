import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directoryUsers as users, type Id, type User } from '../../../api';
import { Avatar, C, F, Icon, R, ToggleChip, ToggleGroup, TextField } from '../../../ui';
import type { ToggleLook } from '../../../ui';

import { toggleAssignee } from './toggleAssignee';
import { CLIENT_OWNER } from './choiceTables';
import { firstName } from '../../../office';

type Wspolne = { me: User; opiekun?: boolean };
type Pojedynczy = Wspolne & { multi?: false; value?: Id | null; onChange: (id: Id) => void };
type Wielu = Wspolne & { multi: true; values?: readonly Id[] | null; onChange: (ids: Id[]) => void };

export function AssigneePicker(props: Pojedynczy | Wielu) {
  const { me, opiekun = false } = props;
  const multi = props.multi === true;
  const kind = multi ? 'checkbox' : 'radio';
  const [szukaj, setSzukaj] = useState('');
  const wybrane: readonly Id[] =
    props.multi === true ? (props.values ?? []) : props.value !== null && props.value !== undefined ? [props.value] : [];
  const q = szukaj.toLowerCase();
  const widoczni = q === '' ? users : users.filter((u) => u.name.toLowerCase().includes(q));
  const osoby = wybrane.filter((v) => v !== CLIENT_OWNER).length;

  const zglos = (id: Id) => {
    if (props.multi === true) props.onChange(id === CLIENT_OWNER ? [CLIENT_OWNER] : toggleAssignee(wybrane, id));
    else props.onChange(id);
  };

  return (
    <View>
      {users.length > 3 ? (
        <TextField
          value={szukaj}
          onChangeText={setSzukaj}
          placeholder="Szukaj osoby…"
          aria-label="Szukaj osoby"
          style={s.szukaj}
        />
      ) : null}
      <ToggleGroup kind={kind} label="Wykonawca" style={s.row}>
        {opiekun ? (
          <ToggleChip
            kind={kind}
            label="Opiekun klienta"
            on={wybrane.includes(CLIENT_OWNER)}
            onPress={() => zglos(CLIENT_OWNER)}
            look={CHIP}
          >
            <Icon name="clients" size={16} color={wybrane.includes(CLIENT_OWNER) ? C.orangeDeep : C.textSoft} />
            <Text style={[s.tekst, wybrane.includes(CLIENT_OWNER) && s.tekstOn]}>Opiekun klienta</Text>
          </ToggleChip>
        ) : null}
        {widoczni.map((u) => {
          const on = wybrane.includes(u.id);
          return (
            <ToggleChip key={String(u.id)} kind={kind} label={u.name} on={on} onPress={() => zglos(u.id)} look={CHIP}>
              <Avatar user={u} size={22} />
              <Text style={[s.tekst, on && s.tekstOn]}>{u.id === me.id ? 'Ja' : firstName(u.name)}</Text>
              {multi && on ? <Icon name="check" size={14} color={C.orangeDeep} strokeWidth={2.4} /> : null}
            </ToggleChip>
          );
        })}
      </ToggleGroup>
      {widoczni.length === 0 ? <Text style={s.nikt}>Nikogo nie znaleziono.</Text> : null}
      {multi ? (
        <Text style={s.linia}>
          {osoby > 1
            ? `Wspólne zadanie dla ${osoby} osób — każda widzi je u siebie i dostaje przypomnienia.`
            : 'Stuknij kolejne osoby, aby zadanie było wspólne.'}
        </Text>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  szukaj: { marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 5,
    paddingRight: 11,
    paddingVertical: 5,
    borderRadius: R.pill,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
  },
  chipOn: { backgroundColor: C.orangeSoft, borderColor: C.orange },
  tekst: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
  tekstOn: { color: C.orangeDeep },
  nikt: { fontFamily: F.body, fontSize: 13, color: C.textSoft, marginTop: 6 },
  linia: { fontFamily: F.body, fontSize: 12, color: C.textSoft, marginTop: 8 },
});

const CHIP: ToggleLook = { off: s.chip, on: [s.chip, s.chipOn], text: s.tekst, textOn: [s.tekst, s.tekstOn] };
