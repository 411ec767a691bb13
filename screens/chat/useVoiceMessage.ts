/*
 * Runs the voice message button through one handler that the caller binds to both presses.
 * Recorder state picks the branch: idle starts a recording, active stops it, checks its length,
 * reads the audio and submits it. A submission ends as failed, waiting or answered, and only the
 * answered one goes through confirmedBy and afterSend.
 */
import { useState } from 'react';

import { readRecording, reasonOf } from '../../api';
import { confirmedBy } from '../../api/unexpectedAnswer';
import { submit } from '../../session';
import { toast, toastError } from '../../ui';
import { useVoiceNote } from '../voice';
import type { SendTarget } from './conversation';
import { chatUpload, type Sender } from './waitingSend';

/**
 * In milliseconds, compared strictly: 699 is discarded, 700 goes on to be sent.
 */
const MIN_VOICE_MS = 700;

/** The microphone button: the first press records, the second sends what was recorded. */
export function useVoiceMessage(connected: boolean, cel: () => SendTarget | null, afterSend: () => Promise<void>, who: Sender) {
  const recorder = useVoiceNote();
  const [sending, setSending] = useState(false);

  const nagrajLubWyslij = async () => {
    if (!connected) {
      toast('Wiadomości głosowe wymagają połączenia z serwerem.', { type: 'warning' });
      return;
    }
    if (!recorder.isRecording) {
      await recorder.start();
      return;
    }
    const recording = await recorder.stop();
    if (recording === null) return;
    if (recording.durationMs < MIN_VOICE_MS) {
      recorder.reset();
      toast('Nagranie było za krótkie.', { type: 'warning' });
      return;
    }
    // Asked for after the recording has stopped, so the message goes to the conversation open at
    // that moment, not at the first press.
    const target = cel();
    if (target === null) return;
    setSending(true);
    try {
      const { audio, mimeType } = await readRecording(recording);
      const result = await submit(chatUpload('chat.voice', who, target, { durationMs: recording.durationMs, mimeType }, { audio }));
      if (result.status === 'failed') throw result.error;
      // Placed after the failure check: an error jumps to the catch without resetting the
      // recorder.
      recorder.reset();
      // Kept for later: the conversation shows it with its mark until it is sent.
      if (result.status === 'waiting') return;
      confirmedBy(result.answer, 'message');
      await afterSend();
    } catch (error) {
      toastError(`Wiadomość głosowa nie dotarła — ${reasonOf(error, 'spróbuj ponownie')}.`);
    } finally {
      setSending(false);
    }
  };

  return { recorder, sending, nagrajLubWyslij };
}
