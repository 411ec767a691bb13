/*
 * Turns the system's connection reports into a call on return from offline.
 */
import { addNetworkStateListener } from 'expo-network';

import type { Network } from './network.types';

export const network: Network = {
  onBack(listener) {
    let connected: boolean | null = null;
    try {
      const subscription = addNetworkStateListener(({ isConnected }) => {
        const was = connected;
        connected = isConnected ?? null;
        // An unknown state resets this: false, true calls; false, null, true does not.
        if (was === false && connected === true) listener();
      });
      return () => subscription.remove();
    } catch {
      return () => undefined;
    }
  },
};
