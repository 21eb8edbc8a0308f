import * as Crypto from 'expo-crypto';

import { secureStore } from '../data/secureStore';
import { PIN_FORMAT_ERROR, isValidPin } from './pinEntry';

// Raw texts in the secure key store; the PIN itself is never stored.
export const SECURE_KEYS = {
  salt: 'z8varnok_pin_salt_v1',
  hash: 'z8varnok_pin_hash_v1',
  pinEnabled: 'z8varnok_pin_enabled_v1',
  biometricEnabled: 'z8varnok_biometric_enabled_v1',
} as const;

const SALT_BYTES = 16;

export function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function generateSalt(): string {
  return bytesToHex(Crypto.getRandomBytes(SALT_BYTES));
}

export async function hashPin(salt: string, pin: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, `${salt}:${pin}`, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}

async function restoreEntry(key: string, previous: string | null): Promise<void> {
  if (previous === null) await secureStore.deleteItem(key);
  else await secureStore.setItem(key, previous);
}

/**
 * Stores a new salt and hash. Should a write fail part-way, the previous salt and hash are put
 * back before the failure is passed on, so the old PIN keeps unlocking.
 */
export async function setPin(pin: string): Promise<void> {
  if (!isValidPin(pin)) throw new Error(PIN_FORMAT_ERROR);
  const [previousSalt, previousHash] = await Promise.all([
    secureStore.getItem(SECURE_KEYS.salt),
    secureStore.getItem(SECURE_KEYS.hash),
  ]);
  const salt = generateSalt();
  const hash = await hashPin(salt, pin);
  try {
    await secureStore.setItem(SECURE_KEYS.salt, salt);
    await secureStore.setItem(SECURE_KEYS.hash, hash);
    await secureStore.setItem(SECURE_KEYS.pinEnabled, 'true');
  } catch (failure) {
    // Best effort: the original failure is what the caller needs to see.
    await Promise.allSettled([
      restoreEntry(SECURE_KEYS.salt, previousSalt),
      restoreEntry(SECURE_KEYS.hash, previousHash),
    ]);
    throw failure;
  }
}

export async function verifyPin(candidate: string): Promise<boolean> {
  const [salt, hash] = await Promise.all([
    secureStore.getItem(SECURE_KEYS.salt),
    secureStore.getItem(SECURE_KEYS.hash),
  ]);
  if (!salt || !hash) return false;
  return (await hashPin(salt, candidate)) === hash;
}

export async function isPinEnabled(): Promise<boolean> {
  return (await secureStore.getItem(SECURE_KEYS.pinEnabled)) === 'true';
}

export async function clearPin(): Promise<void> {
  await Promise.all(Object.values(SECURE_KEYS).map((key) => secureStore.deleteItem(key)));
}

export async function setBiometricEnabled(enabled: boolean): Promise<void> {
  await secureStore.setItem(SECURE_KEYS.biometricEnabled, enabled ? 'true' : 'false');
}

export async function isBiometricEnabled(): Promise<boolean> {
  return (await secureStore.getItem(SECURE_KEYS.biometricEnabled)) === 'true';
}
