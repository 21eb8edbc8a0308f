// Shared by the protection roads: a PIN stored as the app stores it, and the PIN pads.
import { createHash, pbkdf2Sync, randomBytes } from 'node:crypto';

import { byId, SECURE_PREFIX } from './lib.mjs';

/** The secure-store entries of a set PIN (for withApp's `secure`): salt, SHA-256 of "{salt}:{pin}", flag. */
export function pinSecureEntries(pin) {
  const salt = randomBytes(16).toString('hex');
  return {
    z8varnok_pin_salt_v1: salt,
    z8varnok_pin_hash_v1: createHash('sha256').update(`${salt}:${pin}`, 'utf8').digest('hex'),
    z8varnok_pin_enabled_v1: 'true',
  };
}

/** The rounds the browser build stores a PIN with. */
export const WEB_PIN_ROUNDS = 1_000_000;

/**
 * The entries of a PIN in the browser's slow form: `pbkdf2-sha256$<n>$<hex>` of the PIN with the
 * salt text, and an empty count tagged with the hash's last 16 characters.
 */
export function slowPinSecureEntries(pin) {
  const salt = randomBytes(16).toString('hex');
  const hex = pbkdf2Sync(pin, salt, WEB_PIN_ROUNDS, 32, 'sha256').toString('hex');
  const hash = `pbkdf2-sha256$${WEB_PIN_ROUNDS}$${hex}`;
  return {
    z8varnok_pin_salt_v1: salt,
    z8varnok_pin_hash_v1: hash,
    z8varnok_pin_enabled_v1: 'true',
    z8varnok_pin_attempts_v1: JSON.stringify({
      count: 0,
      lastWrongAt: null,
      waitUntil: null,
      tag: hash.slice(-16),
    }),
  };
}

/** Presses the digit keys `{prefix}-{digit}` one after the other. */
export async function typePin(page, prefix, digits) {
  for (const digit of digits) await byId(page, `${prefix}-${digit}`).click();
}

/** How many dots of the row are filled (a dot is hollow while its ground is transparent). */
export function filledDots(page, testID) {
  return byId(page, testID).evaluate(
    (row) =>
      [...row.children].filter((dot) => getComputedStyle(dot).backgroundColor !== 'rgba(0, 0, 0, 0)').length,
  );
}

/** The secure-store entries the web build holds, by key. */
export function storedSecure(page) {
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith(prefix))
          .map((key) => [key.slice(prefix.length), localStorage.getItem(key)]),
      ),
    SECURE_PREFIX,
  );
}
