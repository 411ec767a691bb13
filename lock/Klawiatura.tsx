import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F } from '../ui/theme';
import { FONT_SCALE_CAP } from '../ui/fontScaleCaps';

type Props = {
  onCyfra: (cyfra: string) => void;
  onUsun: () => void;
  /** The key left of 0: a label and its action, or null for an empty key that cannot be pressed. */
  dodatkowy: { etykieta: string; opis: string; onPress: () => void } | null;
};

const RZEDY = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function Klawiatura({ onCyfra, onUsun, dodatkowy }: Props) {
  return (
    <View style={styles.klawiatura}>
      {RZEDY.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((cyfra) => (
            <Klawisz key={cyfra} etykieta={cyfra} opis={cyfra} onPress={() => onCyfra(cyfra)} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {dodatkowy === null ? (
          <View style={styles.klawisz} aria-disabled />
        ) : (
          <Klawisz etykieta={dodatkowy.etykieta} opis={dodatkowy.opis} onPress={dodatkowy.onPress} />
        )}
        <Klawisz etykieta="0" opis="0" onPress={() => onCyfra('0')} />
        <Klawisz etykieta="⌫" opis="Usuń ostatnią cyfrę" onPress={onUsun} />
      </View>
    </View>
  );
}

function Klawisz({ etykieta, opis, onPress }: { etykieta: string; opis: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={opis}
      onPress={onPress}
      style={({ pressed }) => [styles.klawisz, styles.aktywny, pressed && styles.wcisniety]}
    >
      <Text maxFontSizeMultiplier={FONT_SCALE_CAP.pinKey} style={styles.etykieta}>
        {etykieta}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  klawiatura: { gap: 14, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 22 },
  klawisz: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  aktywny: { backgroundColor: C.ink800 },
  wcisniety: { backgroundColor: C.ink700 },
  etykieta: { color: C.card, fontFamily: F.mono, fontSize: 26 },
});
