import { AppState } from 'react-native';

import { type WriteTiming } from './writeTiming.types';

// React renders a store change in a microtask that the change queues; a write queued after it runs
// once that render has gone to the native side, which draws it while the list is being encoded.
export const writeTiming = {
  afterFrame: (write) => queueMicrotask(write),
  onLeave: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies WriteTiming;
