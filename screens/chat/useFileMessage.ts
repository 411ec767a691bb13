import { useState } from 'react';

import { reasonOf, readUpload } from '../../api';
import { confirmedBy } from '../../api/unexpectedAnswer';
import type { PickedFile } from '../../platform/documentPicker.types';
import { submit } from '../../session';
import { toast, toastError } from '../../ui';
import { wybierzPlik } from '../attachments';
import type { SendTarget } from './conversation';
import { chatUpload, type Sender } from './waitingSend';

/** The attach button: one file from the system picker, sent to the open conversation. */
export function useFileMessage(connected: boolean, cel: () => SendTarget | null, afterSend: () => Promise<void>, who: Sender) {
  const [sending, setSending] = useState(false);

  const wyslijPlik = async () => {
    if (!connected) {
      toast('Załączniki wymagają połączenia z serwerem.', { type: 'warning' });
      return;
    }
    if (cel() === null) {
      toastError('Wybierz kanał albo osobę.');
      return;
    }
    let picked: PickedFile | null;
    try {
      picked = await wybierzPlik();
    } catch {
      // A picker that fails to open is as good as a cancelled one.
      picked = null;
    }
    if (picked === null) return;
    const target = cel();
    if (target === null) return;
    setSending(true);
    try {
      const { contentBase64, ...named } = await readUpload(picked);
      const result = await submit(chatUpload('chat.file', who, target, { ...named, sizeBytes: picked.size ?? 0 }, { contentBase64 }));
      if (result.status === 'failed') throw result.error;
      // Kept for later: the conversation shows it with its mark until it is sent.
      if (result.status === 'waiting') return;
      confirmedBy(result.answer, 'message');
      await afterSend();
    } catch (error) {
      toastError(`Plik nie został wysłany — ${reasonOf(error, 'sprawdź połączenie')}.`);
    } finally {
      setSending(false);
    }
  };

  return { sending, wyslijPlik };
}
