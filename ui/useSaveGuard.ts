import { startTransition, useCallback, useRef, useState } from 'react';

/**
 * Runs one save at a time: presses that arrive while a save runs are ignored,
 * even before the busy button has been redrawn.
 */
export function useSaveGuard() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (save: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    // Drawn as a transition: a save that leaves its form before the next frame never redraws
    // the whole form for a busy button nobody would see.
    startTransition(() => setBusy(true));
    try {
      await save();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
