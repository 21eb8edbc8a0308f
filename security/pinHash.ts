import { sha256Pin } from './sha256Pin';
import { type PinHasher } from './types';

// The platform's key store is the protection on a phone, so one SHA-256 is the form kept there.
export const pinHasher: PinHasher = {
  hash: sha256Pin,
  matches: async (salt, pin, stored) => (await sha256Pin(salt, pin)) === stored,
  isCurrent: () => true,
  isSlow: () => false,
  note: null,
};
