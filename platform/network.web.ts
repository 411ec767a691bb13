/*
 * Forwards the browser's online event; without a window there is nothing to subscribe to.
 */
import type { Network } from './network.types';

export const network: Network = {
  onBack(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
