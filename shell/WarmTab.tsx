import { useIsFocused, usePathname } from 'expo-router';
import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { whenIdle } from '../data/persist/pieces';
import { useStore } from '../data/store/store';

// The dashboard: tabs are drawn ahead only while it is what the coach looks at, so the work never
// lands on a screen the coach is using.
const START_PATH = '/';

// A tab waits at most this long for an idle moment; where idle callbacks are missing, this long.
const IDLE_WAIT_MS = 2000;
const NO_IDLE_WAIT_MS = 200;

// One tab at a time, each once the page has been idle since the one before.
let queue = Promise.resolve();
function nextIdleTurn(): Promise<void> {
  queue = queue.then(() => new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS, NO_IDLE_WAIT_MS)));
  return queue;
}

/**
 * A tab the coach has not opened yet is drawn in a background render once the stored data are in
 * and the page is idle on the dashboard, so the first tap on it shows a screen that is already
 * there. The background render yields to taps and frames; a tap before it runs draws the tab at
 * once. Once drawn, the tab stays drawn.
 */
export function WarmTab({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const onStart = usePathname() === START_PATH;
  const { ready } = useStore();
  const [drawn, setDrawn] = useState(false);
  if (focused && !drawn) setDrawn(true);
  useEffect(() => {
    if (!ready || drawn || !onStart) return;
    let live = true;
    void nextIdleTurn().then(() => {
      if (live) startTransition(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, [ready, drawn, onStart]);
  return drawn ? children : null;
}
