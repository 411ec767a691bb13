export { useVoiceNote, BRAK_MIKROFONU, NAGRANIE_NIEUDANE } from './useVoiceNote';
export type { VoiceNoteRecorder, VoiceRecording } from './useVoiceNote';
export { Odtwarzacz } from './Odtwarzacz';
