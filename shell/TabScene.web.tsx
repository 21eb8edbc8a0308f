import { useIsFocused } from 'expo-router';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useInert } from './inert';

/**
 * Web: the tab navigator keeps every tab it has drawn laid out behind the one shown. A tab not
 * shown is left out of the browser's paint and takes no focus, as a detached native screen would;
 * its layout stays, so showing it again costs only a paint.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  return (
    <View ref={ref} style={focused ? styles.shown : styles.hidden}>
      {children}
    </View>
  );
}

// `visibility` is a web style React Native's types do not list.
const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, visibility: 'hidden' } as ViewStyle,
});
