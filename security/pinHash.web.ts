import { pbkdf2Hasher } from './pbkdf2Pin';
import { sha256Pin } from './sha256Pin';

/** Rounds for a PIN stored in the browser: one guess costs a script about a tenth of a second. */
export const WEB_PIN_ITERATIONS = 1_000_000;

export const WEB_PIN_NOTE =
  "Nel browser il PIN nasconde l'app ma non cifra i dati salvati su questo dispositivo. Per proteggerli usa l'app sul telefono o un profilo del browser protetto.";

// The site's storage sits beside the data and any script of the origin reads it: a six-digit PIN
// under one SHA-256 would fall to a script in seconds.
export const pinHasher = pbkdf2Hasher({
  iterations: WEB_PIN_ITERATIONS,
  subtle: () => globalThis.crypto.subtle,
  legacy: sha256Pin,
  note: WEB_PIN_NOTE,
});
