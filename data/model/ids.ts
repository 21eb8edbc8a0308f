// Identifiers and timestamps of new records, both from the one clock.
import { clock } from './clock';

const BASE36_PIECE = 7;

/** Time in base 36, a hyphen and seven random base-36 characters. */
export function newId(): string {
  // A fraction such as 0.5 has a one-digit base-36 form; pad so the random piece always has seven characters.
  const random = clock
    .random()
    .toString(36)
    .slice(2, 2 + BASE36_PIECE)
    .padEnd(BASE36_PIECE, '0');
  return `${clock.now().toString(36)}-${random}`;
}

export function nowIso(): string {
  return new Date(clock.now()).toISOString();
}
