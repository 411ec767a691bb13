import type { AppLeaving } from './appLeaving.types';

// A reload or a close is announced by `beforeunload` while the page still has the time its next
// address takes to answer; the page hidden (another tab, the phone locked) and `pagehide` cover the rest.
const LEAVING = ['beforeunload', 'pagehide'] as const;

export const appLeaving: AppLeaving = {
  onLeaving(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', hidden);
    for (const event of LEAVING) window.addEventListener(event, listener);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      for (const event of LEAVING) window.removeEventListener(event, listener);
    };
  },
};
