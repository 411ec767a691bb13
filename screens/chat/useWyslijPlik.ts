import { useState } from 'react';

import { reasonOf, sendChatFile } from '../../api';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toast, toastError } from '../../ui';
import { wybierzPlik } from '../attachments';
import type { Cel } from './conversation';

/** The attach button: one file from the system picker, sent to the open conversation. */
export function useWyslijPlik(connected: boolean, cel: () => Cel | null, afterSend: () => Promise<void>) {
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
      await sendChatFile(target.channelId, target.toUserId, picked);
      await afterSend();
    } catch (error) {
      toastError(`Plik nie został wysłany — ${reasonOf(error, 'sprawdź połączenie')}.`);
    } finally {
      setSending(false);
    }
  };

  return { sending, wyslijPlik };
}
