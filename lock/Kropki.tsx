import { StyleSheet, View } from 'react-native';

import { Shaking } from '../platform/motion';
import { C } from '../ui/theme';

const CZERWONY = '#e5484d';

type Props = {
  /** How many digits are entered. */
  wpisane: number;
  dlugosc: number;
  /** A message is shown: dots and outlines turn red. */
  blad: boolean;
  /** Grows by one for every shake of the row. */
  shakes: number;
};

export function Kropki({ wpisane, dlugosc, blad, shakes }: Props) {
  const obrys = blad ? CZERWONY : 'rgba(255,255,255,0.55)';
  const wypelnienie = blad ? CZERWONY : C.card;
  return (
    <Shaking
      shakes={shakes}
      style={styles.row}
      role="img"
      accessible
      aria-label={`Wpisano ${wpisane} z ${dlugosc} cyfr`}
    >
      {Array.from({ length: dlugosc }, (_, i) => (
        <View
          key={i}
          testID={i < wpisane ? 'kropka-pelna' : 'kropka-pusta'}
          style={[styles.kropka, { borderColor: obrys }, i < wpisane && { backgroundColor: wypelnienie }]}
        />
      ))}
    </Shaking>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginVertical: 28 },
  kropka: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
});
