import { bytesToHex } from './hex';
import { type PinHasher } from './types';

const FORM = 'pbkdf2-sha256';
const RECORD = /^pbkdf2-sha256\$([1-9][0-9]{0,9})\$([0-9a-f]{64})$/;
const BITS = 256;
// A stored count above this would hold the check for minutes: such a text matches nothing.
const MAX_ITERATIONS = 100_000_000;

/** The parts of a stored `pbkdf2-sha256$<n>$<hex>` text; null for any other text. */
export function parsePbkdf2Record(stored: string): { iterations: number; hex: string } | null {
  const match = RECORD.exec(stored);
  if (!match) return null;
  const iterations = Number(match[1]);
  return iterations <= MAX_ITERATIONS ? { iterations, hex: match[2] } : null;
}

export function formatPbkdf2Record(iterations: number, hex: string): string {
  return `${FORM}$${iterations}$${hex}`;
}

/**
 * PBKDF2-HMAC-SHA-256 of the PIN with the salt's text, 256 bits. Web Crypto derives the bits off the
 * page's main thread, so a check of a million rounds never blocks a frame.
 */
async function derive(subtle: SubtleCrypto, salt: string, pin: string, iterations: number): Promise<string> {
  const encoder = new TextEncoder();
  const key = await subtle.importKey('raw', encoder.encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations },
    key,
    BITS,
  );
  return bytesToHex(bits);
}

/**
 * The slow form: new PINs are stored with `iterations` rounds; a stored text is checked with the
 * rounds it names, and one in the earlier form (`legacy`) is still read.
 */
export function pbkdf2Hasher({
  iterations,
  subtle,
  legacy,
  note,
}: {
  iterations: number;
  /** Read at each call: the page's crypto may be set up after this module. */
  subtle: () => SubtleCrypto;
  legacy: (salt: string, pin: string) => Promise<string>;
  note: string | null;
}): PinHasher {
  return {
    hash: async (salt, pin) => formatPbkdf2Record(iterations, await derive(subtle(), salt, pin, iterations)),
    async matches(salt, pin, stored) {
      const record = parsePbkdf2Record(stored);
      if (record === null) return stored.startsWith(FORM) ? false : (await legacy(salt, pin)) === stored;
      return (await derive(subtle(), salt, pin, record.iterations)) === record.hex;
    },
    isCurrent: (stored) => (parsePbkdf2Record(stored)?.iterations ?? 0) >= iterations,
    isSlow: (stored) => parsePbkdf2Record(stored) !== null,
    note,
  };
}
