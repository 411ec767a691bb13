import type { Crypto } from './crypto.types';

// expo-crypto also runs in the browser (Web Crypto), so there is no separate web variant. It is
// fetched at the first PIN or installation id, keeping it out of the web build's first script.
const expoCrypto = () => import('expo-crypto');

export const crypto: Crypto = {
  async sha256Hex(text) {
    const ExpoCrypto = await expoCrypto();
    const digest = await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
  async randomBytes(count) {
    return (await expoCrypto()).getRandomBytes(count);
  },
};
