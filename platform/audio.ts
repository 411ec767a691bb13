import {
  RecordingPresets,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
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

// The high-quality preset writes AAC into an M4A file on the phone.
function useRecorder(): RecorderHandle {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(
    () => ({
      prepare: () => recorder.prepareToRecordAsync(),
      record: () => recorder.record(),
      stop: async () => {
        await recorder.stop();
        return recorder.uri ?? null;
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
  openPlayer(source, onState) {
    const player = createAudioPlayer({ uri: source.uri, headers: source.headers });
    let state: PlayerState = EMPTY_PLAYER_STATE;
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      state = playerStateOf(status, state);
      onState(state);
    });
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
      release: () => {
        subscription.remove();
        player.remove();
      },
    };
  },
};
