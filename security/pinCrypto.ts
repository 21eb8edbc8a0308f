import * as Crypto from 'expo-crypto';

import { type PinCrypto } from './types';

export const pinCrypto = {
  randomBytes: (length) => Crypto.getRandomBytes(length),
  sha256Hex: async (text) =>
    (
      await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: Crypto.CryptoEncoding.HEX,
      })
    ).toLowerCase(),
} satisfies PinCrypto;
