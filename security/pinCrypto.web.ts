import { bytesToHex } from './hex';
import { type PinCrypto } from './types';

// The browser's own Web Crypto, as the PIN's slow hash uses it: the expo-crypto package would add
// its ciphers to the web start for two calls.
export const pinCrypto = {
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  sha256Hex: async (text) =>
    bytesToHex(await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))),
} satisfies PinCrypto;
