/*
 * Draws one voice recording of a task: a header with its length and date, a play button that gives
 * way to the player, and text that folds. Two local flags drive it, one for the player and one for
 * the text, and both start as false, so a freshly mounted note is collapsed and silent. Everything
 * else is derived from the note on each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { voiceAudioSource } from '../../../api';
import type { Id } from '../../../api/json';
import { fmtDate, formatDuration } from '../../../office';
import { C, F, Icon, R } from '../../../ui';
import type { VoiceNote } from '../detail/detailRecords';
import { Odtwarzacz } from '../../voice';

type Props = { taskId: Id; note: VoiceNote; ostatnia: boolean };

/**
 * `ostatnia` only removes the divider under the note. The failure line needs both `voice_status`
 * 'failed' and a `voice_error`, and it shows whether or not the text is unfolded.
 */
export function NotatkaGlosowa({ taskId, note, ostatnia }: Props) {
  // Goes from false to true and never back, so once opened the player stays until the note
  // unmounts.
  const [player, setPlayer] = useState(false);
  // Summary and transcript share this flag, so one press shows or hides both.
  const [unfolded, setUnfolded] = useState(false);
  // The leading space belongs to the value: with a missing or zero duration the title is just
  // "Nagranie", with no gap after it.
  const length = note.duration_ms !== undefined && note.duration_ms > 0 ? ` ${formatDuration(note.duration_ms)}` : '';
  // An unreadable date gives an Invalid Date instead of throwing, so the header tests for NaN and
  // shows an empty string rather than passing it to `fmtDate`.
  const created = new Date(note.created_at);
  // Tests for undefined only, so an empty string still brings up the toggle.
  const hasText = note.transcript !== undefined || note.summary !== undefined;
  return (
    <View style={[styles.note, !ostatnia && styles.divider]}>
      <View style={styles.head}>
        <Icon name="phone" size={16} color={C.textSoft} />
        <Text style={styles.title}>{`Nagranie${length}`}</Text>
        <Text style={styles.date}>{Number.isNaN(created.getTime()) ? '' : fmtDate(created)}</Text>
      </View>
      {player ? (
        // The audio is fetched only once the user asked to play it.
        <Odtwarzacz source={voiceAudioSource(taskId, note.id)} durationMs={note.duration_ms ?? null} />
      ) : (
        <Pressable role="button" aria-label="Odtwórz nagranie" onPress={() => setPlayer(true)} style={styles.play}>
          <Icon name="play" size={16} color={C.orangeDeep} />
          <Text style={styles.playText}>Odtwórz</Text>
        </Pressable>
      )}
      {hasText ? (
        <Pressable role="button" aria-expanded={unfolded} onPress={() => setUnfolded((v) => !v)} style={styles.toggle}>
          <Text style={styles.toggleText}>{unfolded ? '▾ Ukryj tekst' : '▸ Pokaż tekst (automatyczny, może zawierać błędy)'}</Text>
        </Pressable>
      ) : null}
      {unfolded && note.summary !== undefined ? <Text style={styles.summary}>{note.summary}</Text> : null}
      {unfolded && note.transcript !== undefined ? <Text style={styles.transcript}>{note.transcript}</Text> : null}
      {note.voice_status === 'failed' && note.voice_error !== undefined ? (
        <Text style={styles.failed}>Tekst nagrania nie powstał — nagranie jest zapisane i można je odsłuchać.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingVertical: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: C.line },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: F.bodySemi, fontSize: 14, color: C.text },
  date: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  play: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', marginTop: 8, paddingVertical: 7, paddingHorizontal: 14, borderRadius: R.pill, backgroundColor: C.orangeSoft },
  playText: { fontFamily: F.bodySemi, fontSize: 14, color: C.orangeDeep },
  toggle: { marginTop: 8, paddingVertical: 4 },
  toggleText: { fontFamily: F.bodyMed, fontSize: 13, color: C.info },
  summary: { fontFamily: F.bodyMed, fontSize: 14, color: C.text, marginTop: 4 },
  transcript: { fontFamily: F.body, fontSize: 13, lineHeight: 19, color: C.textSoft, marginTop: 4 },
  failed: { fontFamily: F.body, fontSize: 13, color: C.textSoft, marginTop: 6 },
});
