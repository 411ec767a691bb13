/*
 * Draws the pill button in its ready, loading and disabled states; the owner holds the state and
 * passes it in.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { C, F, R } from './theme';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  loadingLabel?: string;
  disabled?: boolean;
};

export function PrimaryButton({ label, onPress, loading = false, loadingLabel, disabled = false }: PrimaryButtonProps) {
  // Loading blocks presses too, so a second tap cannot start the same work while the owner keeps
  // it set. Only the look differs: disabled alone fades to 0.55, while a loading button keeps full
  // opacity even if disabled is also set.
  const inactive = loading || disabled;
  // Used for the visible text and the spoken name alike, so the two cannot drift apart.
  const shown = loading ? (loadingLabel ?? label) : label;
  return (
    <Pressable
      role="button"
      aria-label={shown}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { opacity: disabled && !loading ? 0.55 : 1 },
        pressed && !inactive ? styles.pressed : null,
      ]}
    >
      {loading ? <ActivityIndicator testID="primary-button-spinner" size="small" color={C.ink900} aria-label={shown} /> : null}
      <Text numberOfLines={1} style={styles.label}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: R.pill,
    backgroundColor: C.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 22,
  },
  pressed: { backgroundColor: '#E96200' },
  label: { color: C.ink900, fontFamily: F.bodyBold, fontSize: 15.5 },
});
