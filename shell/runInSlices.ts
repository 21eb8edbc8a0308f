export interface SliceClock {
  now: () => number;
  /** Resolves in a later task, after the page has had its turn. */
  nextTask: () => Promise<void>;
}

const browserClock: SliceClock = {
  now: () => performance.now(),
  nextTask: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
};

/**
 * Runs `steps` in order, as many in one task as fit in `sliceMs`, then goes on in a later task.
 * Rejects with a step's error; the steps after it do not run.
 */
export async function runInSlices(steps: readonly (() => unknown)[], sliceMs: number, clock = browserClock) {
  let sliceStart = clock.now();
  for (const step of steps) {
    if (clock.now() - sliceStart >= sliceMs) {
      await clock.nextTask();
      sliceStart = clock.now();
    }
    step();
  }
}
