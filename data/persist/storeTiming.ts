import { type StoreTiming } from './storeTiming.types';

// On a phone the key-value store reads and writes on its own thread, so a change goes to it at once,
// as it always did, and nothing is ever left waiting when the app leaves.
export const storeTiming = {
  afterFrame: (write) => write(),
  onLeave: (_listener: () => void) => () => undefined,
  nextTask: () => Promise.resolve(),
} satisfies StoreTiming;
