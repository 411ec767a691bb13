import type { Biometrics } from './biometrics.types';

// Browsers offer no biometric prompt the app could use: the PIN is the only way in.
export const biometrics: Biometrics = {
  async available() {
    return false;
  },
  async authenticate() {
    return false;
  },
};
