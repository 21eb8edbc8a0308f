import { pinCrypto } from './pinCrypto';

/** One SHA-256 of "{salt}:{pin}", lower-case hex: the form the phone's key store keeps. */
export function sha256Pin(salt: string, pin: string): Promise<string> {
  return pinCrypto.sha256Hex(`${salt}:${pin}`);
}
