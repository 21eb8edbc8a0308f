import { type ReactNode, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { colors, radius } from '../../ui';

/** The 16:9 dark box a video, or the line saying why it cannot play, is drawn in. */
export function VideoFrame({ children }: { children: ReactNode }) {
  return <View style={styles.screen}>{children}</View>;
}

/** A video never plays on behind the coach's back: `pause` runs when the app leaves the screen. */
export function usePauseInBackground(pause: () => void) {
  const latest = useRef(pause);
  useEffect(() => {
    latest.current = pause;
  }, [pause]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}

const styles = StyleSheet.create({
  screen: {
    aspectRatio: 16 / 9,
    backgroundColor: colors.bg,
    borderRadius: radius.md,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
