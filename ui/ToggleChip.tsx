import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { choiceBox, choiceBoxOn } from './choiceStyle';
import { C, F, R } from './theme';

/**
 * radio: one choice among the chips of a radio `ToggleGroup`; checkbox: one of several choices
 * that may all be on; tab: a tab of a tab list.
 */
export type ToggleKind = 'radio' | 'checkbox' | 'tab';

/** A pill's own look; the default is the outlined pill that turns orange when on. */
export type ToggleLook = {
  off: StyleProp<ViewStyle>;
  on: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textOn: StyleProp<TextStyle>;
};

export type ToggleChipProps = {
  /** The spoken name, and the shown text unless `children` draw the content. */
  label: string;
  on: boolean;
  onPress: () => void;
  kind: ToggleKind;
  look?: ToggleLook;
  /** Layout of this pill (size, padding, gaps). */
  style?: StyleProp<ViewStyle>;
  mono?: boolean;
  children?: ReactNode;
};

const s = StyleSheet.create({
  pill: { ...choiceBox, paddingHorizontal: 13, paddingVertical: 7, borderRadius: R.pill },
  pillOn: choiceBoxOn,
  text: { fontFamily: F.bodyMed, fontSize: 13, color: C.textSoft },
  textOn: { color: C.orangeDeep },
  mono: { fontFamily: F.mono },
  dark: { backgroundColor: C.ink900, borderColor: C.ink900 },
  textSemi: { fontFamily: F.bodySemi },
  textLight: { color: '#FFFFFF' },
});

export const PILL: ToggleLook = { off: s.pill, on: [s.pill, s.pillOn], text: s.text, textOn: [s.text, s.textOn] };

/** The filter strips' pill: the chosen one is dark. */
export const DARK_PILL: ToggleLook = { off: s.pill, on: [s.pill, s.dark], text: [s.text, s.textSemi], textOn: [s.text, s.textSemi, s.textLight] };

function stateOf(kind: ToggleKind, on: boolean) {
  return kind === 'tab' ? { role: 'tab' as const, 'aria-selected': on } : { role: kind, 'aria-checked': on };
}

/** The one selectable pill that the pickers, filters and segments are built on. */
export function ToggleChip({ label, on, onPress, kind, look = PILL, style, mono = false, children }: ToggleChipProps) {
  return (
    <Pressable {...stateOf(kind, on)} aria-label={label} onPress={onPress} style={[on ? look.on : look.off, style]}>
      {children ?? <Text style={[on ? look.textOn : look.text, mono && s.mono]}>{label}</Text>}
    </Pressable>
  );
}

export type ToggleGroupProps = {
  /** The kind of the chips inside: radio chips sit in a radio group, tabs in a tab list. */
  kind: ToggleKind;
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function ToggleGroup({ kind, label, style, children }: ToggleGroupProps) {
  const role = kind === 'radio' ? 'radiogroup' : kind === 'tab' ? 'tablist' : 'group';
  return (
    <View role={role} aria-label={label} style={style}>
      {children}
    </View>
  );
}
