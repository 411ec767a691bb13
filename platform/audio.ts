/*
 * Implements the shared audio contract on the phone with the native expo-audio objects. A recorder
 * belongs to the component that calls the hook and goes away with it, while a player belongs to
 * the caller, who must release it. Native status updates pass through playerStateOf before they
 * reach the caller.
 */
import type { AudioStatus } from 'expo-audio';
import AudioModule from 'expo-audio/build/AudioModule';
import { RecordingPresets } from 'expo-audio/build/RecordingConstants';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { useEffect, useMemo } from 'react';

import {
  EMPTY_PLAYER_STATE,
  playerStateOf,
  type AudioFacility,
  type PlayerState,
  type RecorderHandle,
} from './audio.types';

// The native module is used directly: the package's front file pulls in an asset resolver
// this app does not need for streaming and recording.

const native = AudioModule;
const UPDATE_INTERVAL_MS = 500;

// The high-quality preset writes AAC into an M4A file on the phone.
function useRecorder(): RecorderHandle {
  // The empty dependency list keeps one native recorder across renders; a new one each time would
  // lose the recording in progress.
  const recorder = useMemo(() => new native.AudioRecorder(createRecordingOptions(RecordingPresets.HIGH_QUALITY)), []);
  // The recorder is constructed by hand, so its native side has to be released by hand on unmount.
  useEffect(() => () => recorder.release(), [recorder]);
  return useMemo(
    () => ({
      prepare: () => recorder.prepareToRecordAsync(),
      record: () => recorder.record(),
      stop: async () => {
        await recorder.stop();
        // The address is read only after the stop has completed.
        return recorder.uri ?? null;
      },
      runningMs: () => recorder.getStatus()?.durationMillis ?? 0,
    }),
    [recorder],
  );
}

export const audio: AudioFacility = {
  requestMicrophone: async () => (await native.requestRecordingPermissionsAsync()).granted,
  setRecordingMode: () => native.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }),
  setPlaybackMode: () => native.setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }),
  useRecorder,
  openPlayer(source, onState) {
    const player = new native.AudioPlayer({ uri: source.uri, headers: source.headers }, UPDATE_INTERVAL_MS, false, 0);
    let state: PlayerState = EMPTY_PLAYER_STATE;
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      // The previous state is passed in so that loaded, once true, survives updates that lack the
      // flag.
      state = playerStateOf(status, state);
      onState(state);
    });
    return {
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
      release: () => {
        // Unsubscribing comes first, so removing the player cannot send the caller another state.
        subscription.remove();
        player.remove();
      },
    };
  },
};
