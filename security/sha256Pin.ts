import * as Crypto from 'expo-crypto';

/** One SHA-256 of "{salt}:{pin}", lower-case hex: the form the phone's key store keeps. */
export async function sha256Pin(salt: string, pin: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, `${salt}:${pin}`, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}
