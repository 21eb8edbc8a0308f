import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui';

// Web: the gesture handler's root is a plain view there, and importing it would bring the
// gesture handler and the animation library into the web bundle although nothing uses them.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.bg } });
