/*
 * Draws a search box whose query is held by the caller; typing and clearing both report through
 * onChange, so one handler covers both.
 */
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { C, F, R } from './theme';

type Props = {
  value: string;
  onChange: (query: string) => void;
  placeholder: string;
  /**
   * The accessible name of the input, given apart from the placeholder.
   */
  label: string;
  autoFocus?: boolean;
  /**
   * Goes to the outer box, after its own style, so it can override the margins, border or
   * background but doesn't reach the input's text.
   */
  style?: StyleProp<ViewStyle>;
};

/** A search box with its magnifier and, once something is typed, a button that clears it. */
export function SearchField({ value, onChange, placeholder, label, autoFocus = false, style }: Props) {
  // The clear button depends on a strict comparison with the empty string, so a query of spaces
  // alone still shows it.
  return (
    <View style={[styles.field, style]}>
      <Icon name="search" size={18} color={C.textSoft} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={C.textFaint}
        aria-label={label}
        returnKeyType="search"
        autoCorrect={false}
        autoFocus={autoFocus}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable role="button" aria-label="Wyczyść wyszukiwanie" hitSlop={8} onPress={() => onChange('')}>
          <Icon name="x" size={16} color={C.textSoft} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    backgroundColor: C.card,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.line,
  },
  input: { flex: 1, minHeight: 44, fontFamily: F.body, fontSize: 15, color: C.text },
});
