import { useState } from 'react';

import { reasonOf, sendChatFile, uploadRefusal } from '../../api';
import { odroczBlokade } from '../../lock';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedFile } from '../../platform/documentPicker.types';
import { toast, toastError } from '../../ui';
import type { Cel } from './wybor';

const PICKER_DEFERRAL_MS = 90000;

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
    odroczBlokade(PICKER_DEFERRAL_MS);
    let picked: PickedFile | null;
    try {
      picked = await documentPicker.pickOne();
    } catch {
      picked = null;
    } finally {
      odroczBlokade(0);
    }
    if (picked === null) return;
    const refusal = uploadRefusal(picked);
    if (refusal !== null) {
      toastError(refusal);
      return;
    }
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
