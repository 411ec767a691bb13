/*
 * Draws one chat row: an optional day heading, then a line with the bubble and, beside other
 * people's messages, an avatar when the author is known. Content picks what goes inside the bubble
 * from the message kind, and the footer follows it for every kind. memo compares the row prop by
 * identity, so a row has to be replaced when its content changes; altering it in place would leave
 * the old bubble on screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar, C, F, R } from '../../ui';
import { GlosowkaCzatu } from './GlosowkaCzatu';
import { PlikCzatu } from './PlikCzatu';
import type { MessageRow } from './messageRows';

function Content({ row }: { row: MessageRow }) {
  const { m, mine } = row;
  // Kinds other than voice and file fall through to plain text. Own bubbles have a dark
  // background, so mine also selects the light colours inside.
  if (m.kind === 'voice') return <GlosowkaCzatu m={m} ciemny={mine} />;
  if (m.kind === 'file') return <PlikCzatu m={m} ciemny={mine} />;
  return <Text style={[s.text, mine && s.textMine]}>{m.text}</Text>;
}

/** One message; drawn again only when its row changes. */
export const MessageBubble = memo(function MessageBubble({ row }: { row: MessageRow }) {
  const voice = row.m.kind === 'voice';
  return (
    <View>
      {row.day !== null ? (
        <Text role="heading" style={s.day}>
          {row.day}
        </Text>
      ) : null}
      <View style={[s.line, row.mine ? s.lineMine : null]}>
        {!row.mine && row.author !== undefined ? <Avatar user={row.author} size={26} /> : null}
        <View style={[s.bubble, row.mine ? s.bubbleMine : s.bubbleOther, voice && s.voice]}>
          <Content row={row} />
          <Text style={[s.footer, row.mine && s.footerMine]}>{row.footer}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * A voice bubble takes at least 72% of the line's width, under the 82% limit of all bubbles; the
 * others shrink to their content.
 */
const s = StyleSheet.create({
  day: { alignSelf: 'center', marginTop: 12, marginBottom: 6, paddingHorizontal: 12, paddingVertical: 4, borderRadius: R.pill, backgroundColor: C.line, fontFamily: F.bodySemi, fontSize: 12, color: C.text },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 14, paddingVertical: 4 },
  lineMine: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '82%', borderRadius: R.lg, paddingHorizontal: 12, paddingVertical: 9 },
  bubbleMine: { backgroundColor: C.ink800 },
  bubbleOther: { backgroundColor: C.card, borderWidth: 1, borderColor: C.line },
  voice: { minWidth: '72%' },
  text: { fontFamily: F.body, fontSize: 15, lineHeight: 21, color: C.text },
  textMine: { color: C.card },
  footer: { fontFamily: F.mono, fontSize: 11, color: C.textSoft, marginTop: 4 },
  footerMine: { color: 'rgba(255,255,255,0.75)', textAlign: 'right' },
});
