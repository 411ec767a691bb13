/*
 * Draws one calendar entry as a row with its time, a bar in the owner's colour, the title and
 * chips. The shared content is built once and then wrapped either in a pressable row for events or
 * in a plain view for the other sources.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clientById, userById } from '../../api';
import { fmtTime } from '../../office';
import { Avatar, C, Chip, F, Icon } from '../../ui';
import { wygladRodzaju } from './nazwy';
import type { PozycjaKalendarza } from './pozycja';

/** One agenda line; only an event responds to a tap, opening it for editing. */
export function WierszPozycji({ item, onEdit }: { item: PozycjaKalendarza; onEdit: () => void }) {
  // May find nobody; the bar then takes the neutral line colour and no avatar is drawn.
  const wlasciciel = userById(item.owner);
  const klient = item.client !== null ? clientById(item.client) : undefined;
  const rodzaj = wygladRodzaju(item.kind);
  // The head count appears from two participants on: a list of one adds no chip, a list of three
  // shows "3 osób".
  const tresc = (
    <>
      <Text style={s.godzina}>{fmtTime(item.date)}</Text>
      <View style={[s.pasek, { backgroundColor: wlasciciel?.color ?? C.line }]} />
      <View style={s.srodek}>
        <Text style={s.tytul} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={s.chipy}>
          <Chip label={rodzaj.label} bg={rodzaj.bg} fg={rodzaj.fg} />
          {klient ? <Chip label={klient.name} /> : null}
          {item.participants.length > 1 ? <Chip label={`${item.participants.length} osób`} bg={C.infoSoft} fg={C.info} /> : null}
        </View>
      </View>
    </>
  );
  if (item.src === 'event') {
    return (
      <Pressable role="button" aria-label={item.title} onPress={onEdit} style={s.wiersz}>
        {tresc}
        <Icon name="next" size={18} color={C.textFaint} />
      </Pressable>
    );
  }
  // An entry for the whole office gets no avatar, even when its owner is known.
  return (
    <View style={s.wiersz}>
      {tresc}
      {!item.withAll && wlasciciel ? <Avatar user={wlasciciel} size={24} /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  wiersz: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  godzina: { width: 44, fontFamily: F.mono, fontSize: 13, color: C.text },
  pasek: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  srodek: { flex: 1, gap: 5 },
  tytul: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  chipy: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
});
