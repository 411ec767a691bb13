import type { AppLeaving } from './appLeaving.types';

// A page being reloaded or closed is hidden first in most browsers; `pagehide` covers the rest.
export const appLeaving: AppLeaving = {
  onLeaving(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', listener);
    };
  },
};
