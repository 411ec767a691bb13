import {
  RecordingPresets,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { useMemo } from 'react';

import {
  EMPTY_PLAYER_STATE,
  playerStateOf,
  type AudioFacility,
  type PlayerState,
  type RecorderHandle,
} from './audio.types';

// The browser's recorder gives WebM in a blob address. The name after "#" tells the upload
// that it is WebM; the fragment does not change which blob the address reads.
export const WEBM_SUFFIX = '#nagranie.webm';

function useRecorder(): RecorderHandle {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(
    () => ({
      prepare: () => recorder.prepareToRecordAsync(),
      record: () => recorder.record(),
      stop: async () => {
        await recorder.stop();
        return recorder.uri ? `${recorder.uri}${WEBM_SUFFIX}` : null;
      },
      runningMs: () => recorder.getStatus()?.durationMillis ?? 0,
    }),
    [recorder],
  );
}

export const audio: AudioFacility = {
  requestMicrophone: async () => (await requestRecordingPermissionsAsync()).granted,
  setRecordingMode: () => setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }),
  setPlaybackMode: () => setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }),
  useRecorder,
  // An audio element cannot send the Authorization header, so the recording is fetched with
  // it first and played from a blob address.
  openPlayer(source, onState) {
    const abort = new AbortController();
    let released = false;
    let player: AudioPlayer | null = null;
    let objectUrl: string | null = null;
    let unsubscribe: (() => void) | null = null;
    let state: PlayerState = EMPTY_PLAYER_STATE;

    fetch(source.uri, { headers: source.headers, signal: abort.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (released) return;
        objectUrl = URL.createObjectURL(blob);
        const opened = createAudioPlayer(objectUrl);
        const subscription = opened.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          state = playerStateOf(status, state);
          onState(state);
        });
        unsubscribe = () => subscription.remove();
        player = opened;
      })
      .catch(() => {
        if (released) return;
        state = { ...state, failed: true };
        onState(state);
      });

    return {
      play: () => player?.play(),
      pause: () => player?.pause(),
      seekTo: async (seconds) => {
        await player?.seekTo(seconds);
      },
      release: () => {
        released = true;
        abort.abort();
        unsubscribe?.();
        player?.remove();
        if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
      },
    };
  },
};
