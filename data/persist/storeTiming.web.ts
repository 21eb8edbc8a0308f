import { nextTask, whenIdle } from './pieces';
import { type StoreTiming } from './storeTiming.types';

/** A write waits for an idle moment after the frame for at most this long. */
const IDLE_WAIT_MS = 500;

// The page draws only once the running task ends, and localStorage reads and writes synchronously:
// a write waits for the frame that shows its change, then for the first idle moment, so neither that
// frame nor the coach's next tap waits for it (a hidden page draws no frames: there it goes at once).
export const storeTiming = {
  afterFrame: (write) => {
    if (document.visibilityState === 'hidden') setTimeout(write, 0);
    else requestAnimationFrame(() => whenIdle(write, IDLE_WAIT_MS));
  },
  onLeave: (listener) => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
  nextTask,
} satisfies StoreTiming;
