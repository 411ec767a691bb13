import { StyleSheet, View } from 'react-native';

import { Shaking } from '../platform/motion';
import { C } from '../ui/theme';

const RED = '#e5484d';

type Props = {
  /** How many digits are entered. */
  entered: number;
  length: number;
  /** A message is shown: dots and outlines turn red. */
  blad: boolean;
  /** Grows by one for every shake of the row. */
  shakes: number;
};

export function Kropki({ entered, length, blad, shakes }: Props) {
  const outline = blad ? RED : 'rgba(255,255,255,0.55)';
  const fill = blad ? RED : C.card;
  return (
    <Shaking
      shakes={shakes}
      style={styles.row}
      role="img"
      accessible
      aria-label={`Wpisano ${entered} z ${length} cyfr`}
    >
      {Array.from({ length: length }, (_, i) => (
        <View
          key={i}
          testID={i < entered ? 'kropka-pelna' : 'kropka-pusta'}
          style={[styles.dot, { borderColor: outline }, i < entered && { backgroundColor: fill }]}
        />
      ))}
    </Shaking>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginVertical: 28 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
});
