/*
 * Fills an empty area with a centred icon badge, a title and, when given, an explanatory line and
 * one button. It keeps no state: the owner decides when it is shown and handles the press through
 * the action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconPaths';
import { C, F, R } from './theme';

export type EmptyStateAction = { label: string; onPress: () => void; primary?: boolean };

export type EmptyStateProps = {
  /**
   * The `string & {}` part accepts any text while editors can still suggest the IconName values.
   */
  icon?: IconName | (string & {});
  title: string;
  /**
   * An empty string counts as missing, so no blank line with its margin is drawn.
   */
  sub?: string;
  action?: EmptyStateAction;
};

export function EmptyState({ icon = 'task', title, sub, action }: EmptyStateProps) {
  return (
    <View style={styles.box}>
      <View style={styles.badge}>
        <Icon name={icon} size={26} color={C.textFaint} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      {action ? (
        <Pressable
          role="button"
          aria-label={action.label}
          onPress={action.onPress}
          style={[styles.button, action.primary ? styles.primary : styles.outlined]}
        >
          <Text style={[styles.buttonText, { color: action.primary ? C.ink900 : C.text }]}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius of 30 is half its 60-point side; change them together or it stops being a
 * circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#EDEFF2',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { color: C.text, fontFamily: F.displayMed, fontSize: 16, textAlign: 'center' },
  sub: { color: C.textSoft, fontFamily: F.body, fontSize: 13.5, lineHeight: 19, textAlign: 'center', marginTop: 6, maxWidth: 300 },
  button: { marginTop: 16, minHeight: 40, paddingHorizontal: 18, borderRadius: R.pill, justifyContent: 'center' },
  primary: { backgroundColor: C.orange },
  outlined: { borderWidth: 1, borderColor: C.line, backgroundColor: C.card },
  buttonText: { fontFamily: F.bodyBold, fontSize: 14 },
});
