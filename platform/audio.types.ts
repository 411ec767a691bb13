import type { AudioStatus } from 'expo-audio';

// One shape for the phone's and the browser's audio: a recorder used through a hook, a player
// opened on an audio source, and the two audio modes.

/** An address to stream from, with the headers the request must carry (the bearer credential). */
export type AudioSourceDescriptor = { uri: string; headers: Record<string, string> };

/** What the player reports; times in seconds. */
export type PlayerState = {
  loaded: boolean;
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  failed: boolean;
};

export type PlayerHandle = {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  release(): void;
};

export type RecorderHandle = {
  prepare(): Promise<void>;
  record(): void;
  /** Stops and gives the file's address, or null when the recorder left none. */
  stop(): Promise<string | null>;
  /** The running length as the recorder counts it, in ms; 0 when it reports nothing. */
  runningMs(): number;
};

export type AudioFacility = {
  requestMicrophone(): Promise<boolean>;
  /** Recording with playback allowed in silent mode. */
  setRecordingMode(): Promise<void>;
  /** Playback only, allowed in silent mode. */
  setPlaybackMode(): Promise<void>;
  useRecorder(): RecorderHandle;
  openPlayer(source: AudioSourceDescriptor, onState: (state: PlayerState) => void): PlayerHandle;
};

export const EMPTY_PLAYER_STATE: PlayerState = {
  loaded: false,
  playing: false,
  didJustFinish: false,
  currentTime: 0,
  duration: 0,
  failed: false,
};

// Once loaded stays loaded: the browser's later updates do not all repeat the flag.
export function playerStateOf(status: AudioStatus, previous: PlayerState): PlayerState {
  return {
    loaded: previous.loaded || status.isLoaded === true,
    playing: status.playing === true,
    didJustFinish: status.didJustFinish === true,
    currentTime: Number.isFinite(status.currentTime) ? status.currentTime : 0,
    duration: Number.isFinite(status.duration) && status.duration > 0 ? status.duration : 0,
    failed: typeof status.error === 'string' && status.error !== '',
  };
}
