import { useIsFocused, usePathname } from 'expo-router';
import { type ReactNode, startTransition, useEffect, useState } from 'react';

// As the app does with its busy tabs: drawn in a background render once the page is idle on the
// dashboard, one tab per idle moment; a tap before that draws the tab at once. The floor has no
// stored data to wait for.
const IDLE_WAIT_MS = 2000;

let queue = Promise.resolve();
function nextIdleTurn(): Promise<void> {
  queue = queue.then(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS })),
  );
  return queue;
}

export function DrawnWhenIdle({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const onStart = usePathname() === '/';
  const [drawn, setDrawn] = useState(false);
  if (focused && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn || !onStart) return;
    let live = true;
    void nextIdleTurn().then(() => {
      if (live) startTransition(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, [drawn, onStart]);
  return drawn ? children : null;
}
