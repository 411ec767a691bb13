/*
 * Toggles voice recording with one handler, where the recorder's own isRecording decides whether a
 * press starts a note or stops and sends it to the current target.
 */
import { useState } from 'react';

import { reasonOf, sendChatVoice } from '../../api';
import { toast, toastError } from '../../ui';
import { useVoiceNote } from '../voice';
import type { Cel } from './conversation';

/**
 * The bound itself passes: 699 ms is discarded, 700 ms is sent.
 */
const MIN_VOICE_MS = 700;

/** The microphone button: the first press records, the second sends what was recorded. */
export function useNagrajLubWyslij(connected: boolean, cel: () => Cel | null, afterSend: () => Promise<void>) {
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
    // Asked for after the stop, so the note goes to the conversation chosen at the second press,
    // not the first.
    const target = cel();
    if (target === null) return;
    setSending(true);
    try {
      await sendChatVoice(target.channelId, target.toUserId, recording, recording.durationMs);
      // Reset waits for the send to resolve; a rejected send skips both it and afterSend.
      recorder.reset();
      await afterSend();
    } catch (error) {
      toastError(`Wiadomość głosowa nie dotarła — ${reasonOf(error, 'spróbuj ponownie')}.`);
    } finally {
      setSending(false);
    }
  };

  return { recorder, sending, nagrajLubWyslij };
}
