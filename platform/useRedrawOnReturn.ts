// The navigator's own focus effect: the router's wrapper of it keeps the navigation in a state set
// after the mount, which draws the whole screen a second time right after its first draw.
import { useFocusEffect } from 'expo-router/build/react-navigation/native';
import { startTransition, useCallback, useReducer, useRef } from 'react';

/**
 * Draws the screen again each time it comes back into view, for screens that compare dates with
 * the present ("oggi", overdue, what is still to come). The redraw runs in the background, after
 * the frame that shows the screen again; the first focus would only repeat the first draw.
 */
export function useRedrawOnReturn(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) first.current = false;
      else startTransition(redraw);
    }, []),
  );
}
