/*
 * Draws a voice message as a play button with its length and swaps it for the player after a
 * press. The stored audio source is the only switch between the two views, and nothing here clears
 * it, so the player stays for as long as the component is mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chatAudioSource, type AudioSource } from '../../api';
import { formatDuration } from '../../office';
import { C, F, Icon, R } from '../../ui';
import { Odtwarzacz } from '../voice';
import type { Message } from './message';

/** A voice message: nothing is downloaded until the first press puts the player in its place. */
export function GlosowkaCzatu({ m, ciemny }: { m: Message; ciemny: boolean }) {
  const [source, setSource] = useState<AudioSource | null>(null);
  // A recording still waiting to be sent is not on the server yet: nothing to play.
  const onServer = m.id !== null && m.waiting !== true;
  // A missing length is passed to the player as null, while the button view below shows a word in
  // its place.
  if (source !== null) return <Odtwarzacz source={source} durationMs={m.durationMs ?? null} ciemny={ciemny} />;
  return (
    <Pressable
      role="button"
      aria-label="Odtwórz wiadomość głosową"
      disabled={!onServer}
      aria-disabled={!onServer}
      onPress={() => {
        // The onServer flag already rules out a null id; the second check repeats it so that the
        // argument has the right type.
        if (onServer && m.id !== null) setSource(chatAudioSource(m.id));
      }}
      style={s.row}
    >
      <View style={s.circle}>
        <Icon name="play" size={16} color={C.ink900} strokeWidth={2.2} />
      </View>
      <View>
        <Text style={[s.title, ciemny && s.light]}>Wiadomość głosowa</Text>
        <Text style={[s.sub, ciemny && s.lightSoft]}>{m.durationMs !== undefined ? formatDuration(m.durationMs) : 'odtwórz'}</Text>
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: { width: 36, height: 36, borderRadius: R.pill, backgroundColor: C.orange, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  sub: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  light: { color: C.card },
  lightSoft: { color: 'rgba(255,255,255,0.75)' },
});
