import { useCallback, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const STEPS = [12, -12, 8, -8, 0];
const STEP_MS = 60;

/** The sideways shake of a refused PIN's dots. */
export function useShake() {
  const [offset] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    Animated.sequence(
      STEPS.map((toValue) =>
        Animated.timing(offset, {
          toValue,
          duration: STEP_MS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ),
    ).start();
  }, [offset]);
  return { offset, shake };
}
