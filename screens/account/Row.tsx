import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { C, F, Icon } from '../../ui';

export type RowProps = {
  title: string;
  desc?: string;
  right?: ReactNode;
  onPress?: () => void;
  danger?: boolean;
  last?: boolean;
  /** Drawn under the description, e.g. the mark of a change still waiting to be sent. */
  mark?: ReactNode;
};

/** One entry of a section; with an action and nothing at its right it ends with a chevron. Its spoken name carries the description. */
export function Row({ title, desc, right, onPress, danger = false, last = false, mark }: RowProps) {
  const body = (
    <>
      <View style={s.texts}>
        <Text style={[s.title, danger ? { color: C.danger } : null]}>{title}</Text>
        {desc !== undefined ? <Text style={s.desc}>{desc}</Text> : null}
        {mark}
      </View>
      {right ?? (onPress !== undefined ? <Icon name="next" size={18} color={C.textSoft} /> : null)}
    </>
  );
  const line = last ? null : s.divided;
  if (onPress === undefined) return <View style={[s.row, line]}>{body}</View>;
  return (
    <Pressable role="button" aria-label={desc !== undefined ? `${title}. ${desc}` : title} onPress={onPress} style={({ pressed }) => [s.row, line, pressed ? s.pressed : null]}>
      {body}
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 16, minHeight: 56 },
  divided: { borderBottomWidth: 1, borderBottomColor: C.line },
  pressed: { backgroundColor: C.paper },
  texts: { flex: 1, gap: 3 },
  title: { color: C.text, fontFamily: F.bodySemi, fontSize: 15 },
  desc: { color: C.textSoft, fontFamily: F.body, fontSize: 13, lineHeight: 18 },
});
