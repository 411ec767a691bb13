import { useEffect } from 'react';
import { AppState } from 'react-native';

import { localNotifications } from '../platform/notifications';

export const REFRESH_EVERY_MS = 60000;

/** Refreshes on every return to the foreground, on every arriving notification and every minute in the foreground while signed in. */
export function useRefreshTriggers(signedIn: boolean, refresh: () => void): void {
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    const received = localNotifications.onReceived(() => refresh());
    return () => {
      sub.remove();
      received.remove();
    };
  }, [refresh]);

  useEffect(() => {
    if (!signedIn) return;
    const timer = setInterval(() => {
      if (AppState.currentState === 'active') refresh();
    }, REFRESH_EVERY_MS);
    return () => clearInterval(timer);
  }, [signedIn, refresh]);
}
