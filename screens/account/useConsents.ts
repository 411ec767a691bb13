/*
 * Gives the account screen its consent switches and reminder count from two stores. The push
 * consent and the count live in a query cache entry filled from the phone, while the other two
 * consents are plain component state. Actions change the phone first or ask it, then write the
 * result into the same cache entry, so the screen updates without another read.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { queryKeys } from '../../api/queryKeys';
import { cancelAll, hasPermission, pendingCount, requestPermission } from '../../notifications';
import { showAlert } from '../../platform/dialog';
import type { ConsentId, ConsentValues } from './consentItems';

type NotificationState = { push: boolean; reminders: number };

async function readNotificationState(): Promise<NotificationState> {
  const [reminders, push] = await Promise.all([pendingCount(), hasPermission()]);
  return { push, reminders };
}

/**
 * The consents and the reminder count. The push consent and the count are asked of the phone again
 * whenever the shown view or document changes; the other two consents live only while the screen does.
 */
export type Consents = {
  zgody: ConsentValues;
  reminders: number;
  setConsent: (id: ConsentId, on: boolean) => void;
  clearReminders: () => Promise<void>;
};

export function useConsents(view: string, docId: string | null): Consents {
  const client = useQueryClient();
  // View and document are part of the key, so moving between them starts a fresh read. The
  // previous data stays as placeholder meanwhile, which keeps the switch and count from dropping
  // to the defaults below.
  const key = queryKeys.account.notifications(view, docId);
  const { data } = useQuery({
    queryKey: key,
    queryFn: readNotificationState,
    placeholderData: keepPreviousData,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
  });
  const [others, setOthers] = useState<Omit<ConsentValues, 'push'>>({ stats: false, news: true });
  const held: NotificationState = data ?? { push: false, reminders: 0 };
  // Merges over the cached value, so {push: true, reminders: 3} with {push: false} keeps the 3.
  // When this key has no cached value yet, `held` supplies the other field.
  const hold = (change: Partial<NotificationState>) =>
    client.setQueryData<NotificationState>(key, (now) => ({ ...(now ?? held), ...change }));

  // Switching off shows at once, but the count drops to 0 only after the cancelling has finished.
  // Switching on shows what the system granted, not what was asked, so a refusal leaves the switch
  // off.
  const togglePush = async (on: boolean) => {
    if (!on) {
      hold({ push: false });
      await cancelAll();
      hold({ reminders: 0 });
      return;
    }
    const { granted, simulator } = await requestPermission();
    hold({ push: granted });
    if (!granted) {
      showAlert('Powiadomienia wyłączone w systemie', 'Włącz je w Ustawieniach telefonu → Kelvarn → Powiadomienia, a potem wróć tutaj.');
    } else if (simulator) {
      showAlert(
        'Powiadomienia włączone',
        'Na symulatorze działają przypomnienia planowane w aplikacji. Powiadomienia wysyłane z serwera wymagają prawdziwego urządzenia.',
      );
    }
  };

  const zgody: ConsentValues = { push: held.push, ...others };
  return {
    zgody,
    reminders: held.reminders,
    // Push has to go through the phone and runs without being awaited; the others are set directly
    // by their id.
    setConsent: (id: ConsentId, on: boolean) => {
      if (id === 'push') void togglePush(on);
      else setOthers((o) => ({ ...o, [id]: on }));
    },
    // Clears the reminders without touching the push consent.
    clearReminders: async () => {
      await cancelAll();
      hold({ reminders: 0 });
    },
  };
}
