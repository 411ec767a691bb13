import * as ExpoCrypto from 'expo-crypto';

import type { Crypto } from './crypto.types';

// expo-crypto also runs in the browser (Web Crypto), so there is no separate web variant.
export const crypto: Crypto = {
  async sha256Hex(text) {
    const digest = await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
  randomBytes(count) {
    return ExpoCrypto.getRandomBytes(count);
  },
};
