import { Vibration as RNVibration } from 'react-native';

import type { Vibration } from './vibration.types';

// react-native-web maps this to navigator.vibrate where the browser has it, so one module serves both.
export const vibration: Vibration = {
  vibrate(durationMs) {
    RNVibration.vibrate(durationMs);
  },
};
