export { useVoiceNote, NO_MICROPHONE, RECORDING_FAILED } from './useVoiceNote';
export type { VoiceNoteRecorder, VoiceRecording } from './useVoiceNote';
export { Odtwarzacz } from './Odtwarzacz';
