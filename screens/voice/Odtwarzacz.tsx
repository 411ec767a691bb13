/*
 * Plays one recording with a play/pause button, a progress bar and a time readout. An effect opens
 * a player for the source and releases it on unmount or when the source changes; the player pushes
 * its state into `state`, from which the whole view is drawn. Playback starts by itself once
 * loading is done, and later only by the button.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDuration } from '../../office';
import { audio } from '../../platform/audio';
import { EMPTY_PLAYER_STATE, type AudioSourceDescriptor, type PlayerHandle } from '../../platform/audio.types';
import { C, F, Icon, R, readableText } from '../../ui';

type Props = { source: AudioSourceDescriptor; durationMs?: number | null; ciemny?: boolean };

/**
 * A recording may stop slightly short of its stated length; within this many seconds of the end, a
 * press counts as a replay.
 */
const END_MARGIN_S = 0.2;

export function Odtwarzacz({ source, durationMs, ciemny = false }: Props) {
  const [state, setState] = useState(EMPTY_PLAYER_STATE);
  const player = useRef<PlayerHandle | null>(null);
  // A ref, so setting it causes no render. It lasts as long as the component does, so automatic
  // play happens at most once per mount.
  const startedByItself = useRef(false);
  // Compared as text, so a parent that passes a new but equal headers object on each render
  // doesn't reopen the player.
  const headersJson = JSON.stringify(source.headers);

  useEffect(() => {
    // A failure to set the mode is ignored, and the player is opened without waiting for it.
    audio.setPlaybackMode().catch(() => undefined);
    const opened = audio.openPlayer({ uri: source.uri, headers: JSON.parse(headersJson) as Record<string, string> }, setState);
    player.current = opened;
    return () => {
      // Cleared before the release, so `press` can't pick up a released player.
      player.current = null;
      opened.release();
    };
  }, [source.uri, headersJson]);

  useEffect(() => {
    if (!state.loaded || startedByItself.current) return;
    startedByItself.current = true;
    player.current?.play();
  }, [state.loaded]);

  // The player's own duration is preferred; until it is known, `durationMs` stands in, so 4000
  // gives 4 seconds. With neither, the length is 0 and the bar stays empty instead of dividing by
  // zero.
  const length = state.duration > 0 ? state.duration : durationMs ? durationMs / 1000 : 0;
  const progress = length > 0 ? Math.min(1, state.currentTime / length) : 0;

  const press = async () => {
    const p = player.current;
    if (p === null) return;
    if (state.playing) {
      p.pause();
      return;
    }
    // With a length of 6, a press at 5.8 or later goes back to the start. The seek is awaited so
    // that playing begins only after it.
    if (state.didJustFinish || (length > 0 && state.currentTime >= length - END_MARGIN_S)) {
      try {
        await p.seekTo(0);
      } catch {
        // Playing from where it stands is still better than nothing.
      }
    }
    p.play();
  };

  return (
    <View>
      <View style={s.row}>
        <Pressable
          role="button"
          aria-label={state.playing ? 'Zatrzymaj' : 'Odtwórz'}
          onPress={press}
          style={s.button}
          hitSlop={6}
        >
          <Icon name={state.playing ? 'pause' : 'play'} size={18} color={C.card} strokeWidth={2.2} />
        </Pressable>
        <View style={[s.track, ciemny && s.trackDark]}>
          <View style={[s.progressBar, { width: `${progress * 100}%` }]} testID="postep-nagrania" />
        </View>
        <Text style={[s.time, ciemny && s.onDark]}>
          {`${formatDuration(state.currentTime * 1000)} / ${formatDuration(length * 1000)}`}
        </Text>
      </View>
      {state.failed ? (
        <Text style={s.error}>Nie udało się odtworzyć nagrania.</Text>
      ) : !state.loaded ? (
        <Text style={[s.loading, ciemny && s.onDark]}>Pobieram nagranie…</Text>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: {
    width: 36,
    height: 36,
    borderRadius: R.pill,
    backgroundColor: C.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: C.line, overflow: 'hidden' },
  trackDark: { backgroundColor: 'rgba(255,255,255,0.25)' },
  progressBar: { height: 4, backgroundColor: C.orange },
  time: { fontFamily: F.mono, fontSize: 12, color: C.textSoft },
  onDark: { color: 'rgba(255,255,255,0.75)' },
  loading: { fontFamily: F.body, fontSize: 12, color: C.textSoft, marginTop: 6 },
  error: { fontFamily: F.body, fontSize: 12, color: readableText(C.danger, C.paper), marginTop: 6 },
});
