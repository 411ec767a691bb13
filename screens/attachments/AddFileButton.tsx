/*
 * Draws a stateless button with a dashed border, a paper clip and an optional caption, and hands
 * each press to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { C, F, Icon, R } from '../../ui';

type Props = { label: string; text: string; onPress: () => void };

/** The dashed add-file button; `text` may be empty, leaving the paper clip alone. */
export function AddFileButton({ label, text, onPress }: Props) {
  // The spoken name comes from `label`, so the button keeps an accessible name even when no
  // caption is drawn.
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={s.button}>
      <Icon name="attach" size={15} color={C.textSoft} />
      {text !== '' ? <Text style={s.text}>{text}</Text> : null}
    </Pressable>
  );
}

const s = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingHorizontal: 10, paddingVertical: 7, borderRadius: R.sm, borderWidth: 1, borderStyle: 'dashed', borderColor: C.textFaint },
  text: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
});
