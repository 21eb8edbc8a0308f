import { secureStore } from '../data/persist/secureStore';
import { bytesToHex } from './hex';
import { attemptsTag, NO_ATTEMPTS, parseAttempts, parseAttemptsTag, type PinAttempts } from './pinAttempts';
import { pinCrypto } from './pinCrypto';
import { isValidPin, PIN_FORMAT_ERROR } from './pinEntry';
import { pinHasher } from './pinHash';

// Raw texts in the secure key store; the PIN itself is never stored.
export const SECURE_KEYS = {
  salt: 'z8varnok_pin_salt_v1',
  hash: 'z8varnok_pin_hash_v1',
  pinEnabled: 'z8varnok_pin_enabled_v1',
  biometricEnabled: 'z8varnok_biometric_enabled_v1',
  pending: 'z8varnok_pin_pending_v1',
  attempts: 'z8varnok_pin_attempts_v1',
} as const;

const SALT_BYTES = 16;

export function generateSalt(): string {
  return bytesToHex(pinCrypto.randomBytes(SALT_BYTES));
}

/** The stored text for this salt and PIN, in the platform's form. */
export function hashPin(salt: string, pin: string): Promise<string> {
  return pinHasher.hash(salt, pin);
}

/** The pair a PIN change is heading for, kept until both halves are written. */
interface PinPair {
  salt: string;
  hash: string;
}

function parsePair(raw: string | null): PinPair | null {
  if (raw === null) return null;
  try {
    const value = JSON.parse(raw) as Partial<PinPair> | null;
    return typeof value?.salt === 'string' && typeof value.hash === 'string'
      ? { salt: value.salt, hash: value.hash }
      : null;
  } catch {
    return null;
  }
}

async function readPair(): Promise<Partial<PinPair>> {
  const [salt, hash] = await Promise.all([
    secureStore.getItem(SECURE_KEYS.salt),
    secureStore.getItem(SECURE_KEYS.hash),
  ]);
  return { salt: salt ?? undefined, hash: hash ?? undefined };
}

/**
 * Salt and hash are two writes. The pair goes under the pending key first and leaves it last,
 * so an app killed in between finds at the next start what it has to finish.
 */
async function writePair(pair: PinPair): Promise<void> {
  await secureStore.setItem(SECURE_KEYS.pending, JSON.stringify(pair));
  await secureStore.setItem(SECURE_KEYS.salt, pair.salt);
  await secureStore.setItem(SECURE_KEYS.hash, pair.hash);
  await clearAttemptsFor(pair.hash);
  await secureStore.setItem(SECURE_KEYS.pinEnabled, 'true');
  await secureStore.deleteItem(SECURE_KEYS.pending);
}

/** Puts back what was stored before a failed change: the old pair, or no PIN at all. */
async function rollBack(previous: Partial<PinPair>, wasEnabled: boolean): Promise<void> {
  if (wasEnabled && previous.salt && previous.hash) {
    await writePair({ salt: previous.salt, hash: previous.hash });
    return;
  }
  // The pending pair goes first, or the next start would complete the PIN that failed.
  await secureStore.deleteItem(SECURE_KEYS.pending);
  await secureStore.deleteItem(SECURE_KEYS.pinEnabled);
  await Promise.all([secureStore.deleteItem(SECURE_KEYS.salt), secureStore.deleteItem(SECURE_KEYS.hash)]);
}

/**
 * Stores a new salt and hash and clears the count of wrong PINs. Should a write fail part-way,
 * what was stored before is put back before the failure is passed on, so the old PIN keeps
 * unlocking; should the app die part-way, `completePendingPin` finishes the change.
 */
export async function setPin(pin: string): Promise<void> {
  if (!isValidPin(pin)) throw new Error(PIN_FORMAT_ERROR);
  const [previous, wasEnabled] = await Promise.all([readPair(), isPinEnabled()]);
  const salt = generateSalt();
  const hash = await hashPin(salt, pin);
  try {
    await writePair({ salt, hash });
  } catch (failure) {
    // Best effort: the original failure is what the caller needs to see.
    await rollBack(previous, wasEnabled).catch(() => undefined);
    throw failure;
  }
}

/** At start: a PIN change cut short is finished, so the stored salt and hash always belong together. */
export async function completePendingPin(): Promise<void> {
  const raw = await secureStore.getItem(SECURE_KEYS.pending);
  if (raw === null) return;
  const pair = parsePair(raw);
  if (pair === null) {
    await secureStore.deleteItem(SECURE_KEYS.pending);
    return;
  }
  const stored = await readPair();
  if (stored.salt !== pair.salt || stored.hash !== pair.hash) {
    await secureStore.setItem(SECURE_KEYS.salt, pair.salt);
    await secureStore.setItem(SECURE_KEYS.hash, pair.hash);
  }
  // Cut short before the count was cleared, a slow hash would find no count of its own.
  await clearAttemptsFor(pair.hash);
  if (!(await isPinEnabled())) await secureStore.setItem(SECURE_KEYS.pinEnabled, 'true');
  await secureStore.deleteItem(SECURE_KEYS.pending);
}

export async function verifyPin(candidate: string): Promise<boolean> {
  const { salt, hash } = await readPair();
  if (!salt || !hash) return false;
  return pinHasher.matches(salt, candidate, hash);
}

/** Whether the stored hash is in an earlier form than the one this platform stores now. */
export async function pinUpgradeDue(): Promise<boolean> {
  const hash = await secureStore.getItem(SECURE_KEYS.hash);
  return hash !== null && !pinHasher.isCurrent(hash);
}

/**
 * Rewrites a hash of an earlier form in the current one, keeping the salt, once the PIN is known
 * to be right. The count goes first, held to the new hash and empty: should the hash write fail,
 * the earlier form keeps its own count, which needs no tag.
 */
export async function upgradePin(pin: string): Promise<void> {
  const { salt, hash } = await readPair();
  if (!salt || !hash || pinHasher.isCurrent(hash) || !(await pinHasher.matches(salt, pin, hash))) return;
  const next = await pinHasher.hash(salt, pin);
  // The slow derivation leaves time for a PIN change elsewhere: that one wins.
  if ((await secureStore.getItem(SECURE_KEYS.hash)) !== hash) return;
  await writeAttemptsFor(NO_ATTEMPTS, next);
  await secureStore.setItem(SECURE_KEYS.hash, next);
}

export async function isPinEnabled(): Promise<boolean> {
  return (await secureStore.getItem(SECURE_KEYS.pinEnabled)) === 'true';
}

/** The flag goes first: cut short after it, what is left is no PIN rather than one nothing matches. */
export async function clearPin(): Promise<void> {
  await secureStore.deleteItem(SECURE_KEYS.pinEnabled);
  await Promise.all(
    Object.values(SECURE_KEYS)
      .filter((key) => key !== SECURE_KEYS.pinEnabled)
      .map((key) => secureStore.deleteItem(key)),
  );
}

/**
 * The stored count of wrong PINs, and whether it belongs to the stored hash. Beside a slow hash a
 * count is held to it by a tag, so removing or swapping that one entry does not reset the wait;
 * any other form keeps its count untagged, as it always did.
 */
export async function readPinAttempts(): Promise<{ attempts: PinAttempts; held: boolean }> {
  const [raw, hash] = await Promise.all([
    secureStore.getItem(SECURE_KEYS.attempts),
    secureStore.getItem(SECURE_KEYS.hash),
  ]);
  const held = hash === null || !pinHasher.isSlow(hash) || parseAttemptsTag(raw) === attemptsTag(hash);
  return { attempts: parseAttempts(raw), held };
}

async function writeAttemptsFor(attempts: PinAttempts, hash: string | null): Promise<void> {
  const tag = hash !== null && pinHasher.isSlow(hash) ? { tag: attemptsTag(hash) } : {};
  await secureStore.setItem(SECURE_KEYS.attempts, JSON.stringify({ ...attempts, ...tag }));
}

/** A slow hash keeps an empty count of its own; any other form simply has none. */
async function clearAttemptsFor(hash: string | null): Promise<void> {
  if (hash !== null && pinHasher.isSlow(hash)) await writeAttemptsFor(NO_ATTEMPTS, hash);
  else await secureStore.deleteItem(SECURE_KEYS.attempts);
}

export async function writePinAttempts(attempts: PinAttempts): Promise<void> {
  await writeAttemptsFor(attempts, await secureStore.getItem(SECURE_KEYS.hash));
}

export async function clearPinAttempts(): Promise<void> {
  await clearAttemptsFor(await secureStore.getItem(SECURE_KEYS.hash));
}

export async function setBiometricEnabled(enabled: boolean): Promise<void> {
  await secureStore.setItem(SECURE_KEYS.biometricEnabled, enabled ? 'true' : 'false');
}

export async function isBiometricEnabled(): Promise<boolean> {
  return (await secureStore.getItem(SECURE_KEYS.biometricEnabled)) === 'true';
}
