import { useCallback, useEffect, useRef, useState } from 'react';

import { odroczBlokade } from '../../lock';
import { audio } from '../../platform/audio';
import { logWarning } from '../../platform/log';

/** A finished recording on the phone; `name` is set where the address alone does not tell the format. */
export type VoiceRecording = { uri: string; durationMs: number; name?: string };

export type VoiceNoteRecorder = {
  isRecording: boolean;
  durationMs: number;
  note: VoiceRecording | null;
  error: string | null;
  start: () => Promise<boolean>;
  stop: () => Promise<VoiceRecording | null>;
  reset: () => void;
};

export const NO_MICROPHONE = 'Bez dostępu do mikrofonu nie nagramy notatki. Włącz go w ustawieniach telefonu.';
export const RECORDING_FAILED = 'Nagranie się nie powiodło. Spróbuj jeszcze raz.';

const TICK_MS = 250;

function recordingName(uri: string): string | undefined {
  const hash = uri.indexOf('#');
  const tail = hash >= 0 ? uri.slice(hash + 1) : '';
  return tail.toLowerCase().endsWith('.webm') ? tail : undefined;
}

// A recording still running when the screen goes away is dropped with the recorder itself.
export function useVoiceNote(): VoiceNoteRecorder {
  const recorder = audio.useRecorder();
  const [isRecording, setRecording] = useState(false);
  const [durationMs, setDurationMs] = useState(0);
  const [note, setNote] = useState<VoiceRecording | null>(null);
  const [error, setError] = useState<string | null>(null);
  const startedAt = useRef(0);
  // A second press while the permission question is open must not start a second recording.
  const starting = useRef(false);

  useEffect(() => {
    if (!isRecording) return undefined;
    const timer = setInterval(() => setDurationMs(recorder.runningMs()), TICK_MS);
    return () => clearInterval(timer);
  }, [isRecording, recorder]);

  const begin = useCallback(async () => {
    setError(null);
    // The permission question takes the app to the background for a moment.
    odroczBlokade();
    let granted = false;
    try {
      granted = await audio.requestMicrophone();
    } catch {
      granted = false;
    }
    if (!granted) {
      setError(NO_MICROPHONE);
      return false;
    }
    try {
      await audio.setRecordingMode();
      await recorder.prepare();
      recorder.record();
    } catch (e) {
      logWarning('nie udało się uruchomić nagrywania', e);
      return false;
    }
    startedAt.current = Date.now();
    setDurationMs(0);
    setRecording(true);
    return true;
  }, [recorder]);

  const start = useCallback(async () => {
    if (starting.current) return false;
    starting.current = true;
    try {
      return await begin();
    } finally {
      starting.current = false;
    }
  }, [begin]);

  const stop = useCallback(async () => {
    // The phone's own counter is not trusted for the length: it is measured on the wall clock.
    const length = Date.now() - startedAt.current;
    let uri: string | null;
    try {
      uri = await recorder.stop();
    } catch {
      setRecording(false);
      setError(RECORDING_FAILED);
      return null;
    }
    setRecording(false);
    if (uri === null || uri === '') return null;
    const name = recordingName(uri);
    const finished: VoiceRecording = name !== undefined ? { uri, durationMs: length, name } : { uri, durationMs: length };
    setNote(finished);
    return finished;
  }, [recorder]);

  const reset = useCallback(() => {
    setNote(null);
    setError(null);
  }, []);

  return { isRecording, durationMs, note, error, start, stop, reset };
}
