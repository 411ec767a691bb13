/*
 * Draws a small pressable icon with a text beside it. `label` is what the eye sees and `a11yLabel`
 * what a screen reader announces, so a bare "Dodaj" can still be announced together with what it
 * adds.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, Icon, type IconName } from '../../../ui';

/** The small link at the right of a card's title ("Edytuj", "Dodaj"). */
export function CardLink({ label, icon, a11yLabel, onPress }: { label: string; icon: IconName; a11yLabel: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={a11yLabel} hitSlop={8} onPress={onPress} style={styles.link}>
      <Icon name={icon} size={15} color={C.orangeDeep} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontFamily: F.bodySemi, fontSize: 13, color: C.orangeDeep },
});
