import { useIsFocused } from 'expo-router';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useInert } from './inert';

/**
 * Web: the tab navigator keeps every tab it has drawn laid out behind the one shown. A tab not
 * shown skips the browser's layout and paint (its drawn state stays, so showing it again is quick)
 * and takes no focus, as a detached native screen would.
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

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, visibility: 'hidden' } as ViewStyle,
});
