export interface SliceClock {
  now: () => number;
  /** Resolves in a later task, after the page has had its turn. */
  nextTask: () => Promise<void>;
}

// A message, not a timer: chained timers are held back 4 ms each after the fifth.
function nextTask() {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

const browserClock: SliceClock = { now: () => performance.now(), nextTask };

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
