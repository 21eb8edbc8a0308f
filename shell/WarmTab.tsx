import { useIsFocused } from 'expo-router';
import { type ReactNode, useDeferredValue, useState } from 'react';

import { useStore } from '../data/store/store';

/**
 * A tab the coach has not opened yet is drawn in a background render once the stored data are in,
 * so the first tap on it shows a screen that is already there. The background render yields to
 * taps and frames, and the open tab draws its data first. Once drawn, the tab stays drawn.
 */
export function WarmTab({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const { ready } = useStore();
  const warm = useDeferredValue(ready, false);
  const [drawn, setDrawn] = useState(false);
  if ((focused || warm) && !drawn) setDrawn(true);
  return focused || warm || drawn ? children : null;
}
