import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { directoryUsers as users, type Id, type User } from '../../../api';
import { Avatar, C, F, Icon, R } from '../../../ui';

import { pole } from './pole';
import { przelaczWykonawce } from './przelaczWykonawce';
import { OPIEKUN_KLIENTA } from './tabele';
import { firstName } from '../../../office';

type Wspolne = { me: User; opiekun?: boolean };
type Pojedynczy = Wspolne & { multi?: false; value?: Id | null; onChange: (id: Id) => void };
type Wielu = Wspolne & { multi: true; values?: readonly Id[] | null; onChange: (ids: Id[]) => void };

export function AssigneePicker(props: Pojedynczy | Wielu) {
  const { me, opiekun = false } = props;
  const multi = props.multi === true;
  const [szukaj, setSzukaj] = useState('');
  const wybrane: readonly Id[] =
    props.multi === true ? (props.values ?? []) : props.value !== null && props.value !== undefined ? [props.value] : [];
  const q = szukaj.toLowerCase();
  const widoczni = q === '' ? users : users.filter((u) => u.name.toLowerCase().includes(q));
  const osoby = wybrane.filter((v) => v !== OPIEKUN_KLIENTA).length;

  const zglos = (id: Id) => {
    if (props.multi === true) props.onChange(id === OPIEKUN_KLIENTA ? [OPIEKUN_KLIENTA] : przelaczWykonawce(wybrane, id));
    else props.onChange(id);
  };

  return (
    <View>
      {users.length > 3 ? (
        <TextInput
          value={szukaj}
          onChangeText={setSzukaj}
          placeholder="Szukaj osoby…"
          aria-label="Szukaj osoby"
          placeholderTextColor={C.textFaint}
          style={[pole, s.szukaj]}
        />
      ) : null}
      <View style={s.rzad}>
        {opiekun ? (
          <Pressable
            role={multi ? 'checkbox' : 'button'}
            aria-checked={multi ? wybrane.includes(OPIEKUN_KLIENTA) : undefined}
            aria-selected={multi ? undefined : wybrane.includes(OPIEKUN_KLIENTA)}
            aria-label="Opiekun klienta"
            onPress={() => zglos(OPIEKUN_KLIENTA)}
            style={[s.chip, wybrane.includes(OPIEKUN_KLIENTA) && s.chipOn]}
          >
            <Icon name="clients" size={16} color={wybrane.includes(OPIEKUN_KLIENTA) ? C.orangeDeep : C.textSoft} />
            <Text style={[s.tekst, wybrane.includes(OPIEKUN_KLIENTA) && s.tekstOn]}>Opiekun klienta</Text>
          </Pressable>
        ) : null}
        {widoczni.map((u) => {
          const on = wybrane.includes(u.id);
          return (
            <Pressable
              key={String(u.id)}
              role={multi ? 'checkbox' : 'button'}
              aria-checked={multi ? on : undefined}
              aria-selected={multi ? undefined : on}
              aria-label={u.name}
              onPress={() => zglos(u.id)}
              style={[s.chip, on && s.chipOn]}
            >
              <Avatar user={u} size={22} />
              <Text style={[s.tekst, on && s.tekstOn]}>{u.id === me.id ? 'Ja' : firstName(u.name)}</Text>
              {multi && on ? <Icon name="check" size={14} color={C.orangeDeep} strokeWidth={2.4} /> : null}
            </Pressable>
          );
        })}
      </View>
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
  rzad: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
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
  nikt: { fontFamily: F.body, fontSize: 13, color: C.textFaint, marginTop: 6 },
  linia: { fontFamily: F.body, fontSize: 12, color: C.textFaint, marginTop: 8 },
});
