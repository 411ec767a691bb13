/*
 * Draws a stateless, dashed-border button made of a paper clip and an optional caption; what a
 * press does is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, Icon, R } from '../../ui';

type Props = { etykieta: string; tekst: string; onPress: () => void };

/** The dashed add-file button; `tekst` may be empty, leaving the paper clip alone. */
export function DodajPlik({ etykieta, tekst, onPress }: Props) {
  // Screen readers get `etykieta`, not the caption, so the button is still named when `tekst` is
  // empty.
  return (
    <Pressable role="button" aria-label={etykieta} onPress={onPress} style={s.przycisk}>
      <Icon name="attach" size={15} color={C.textSoft} />
      {tekst !== '' ? <Text style={s.tekst}>{tekst}</Text> : null}
    </Pressable>
  );
}

const s = StyleSheet.create({
  przycisk: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingHorizontal: 10, paddingVertical: 7, borderRadius: R.sm, borderWidth: 1, borderStyle: 'dashed', borderColor: C.textFaint },
  tekst: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
});
