import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { gateCover } from '../security/LockGate';
import { useLock } from '../security/LockProvider';
import { CoverContext } from '../ui';
import { useInert } from './inert';
import { useTabRole } from './useTabRole';

/**
 * The app under the lock gate and the other-tab cover: while covered it cannot be reached, by
 * touch, focus or dialogs, and it does not print. Under the lock gate it is also not drawn, so no
 * text of it can be read around the lock; it stays mounted and comes back as it was left.
 */
export function CoveredApp({ children }: { children: ReactNode }) {
  const lockCover = gateCover(useLock());
  const role = useTabRole();
  const covered = lockCover !== null || role !== 'active';
  const ref = useRef<View>(null);
  useInert(ref, covered, lockCover !== null);
  return (
    <CoverContext.Provider value={covered}>
      <View
        ref={ref}
        style={styles.fill}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        aria-hidden={covered}
      >
        {children}
      </View>
    </CoverContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
