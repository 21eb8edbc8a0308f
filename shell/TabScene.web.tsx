import { useNavigationState } from 'expo-router/build/react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../data/persist/pieces';
import { type TabSceneProps } from './TabScene.types';

// How long an idle moment after the frame that uncovers the tabs is awaited before those behind are
// laid out again anyway.
const IDLE_WAIT_MS = 2000;

/**
 * The tabs behind the chosen one stay laid out in the page, so a tap on one shows it at once. While
 * another screen covers the tabs, the page drops their layout; those behind are then kept out of it
 * until the page is idle after the tabs show again, so the frame that uncovers them (a form's save
 * or its back button) lays out the chosen tab alone. A tab chosen meanwhile shows at once.
 */
export function TabScene({ route, navigation, children }: TabSceneProps) {
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === route.key);
  const [behind, setBehind] = useState(false);
  useEffect(() => {
    const tabs = navigation.getParent();
    if (!tabs) return;
    // Only the latest focus or blur decides.
    let turn = 0;
    const offBlur = tabs.addListener('blur', () => {
      turn += 1;
      setBehind(true);
    });
    const offFocus = tabs.addListener('focus', () => {
      const mine = (turn += 1);
      requestAnimationFrame(() =>
        whenIdle(() => {
          if (mine === turn) setBehind(false);
        }, IDLE_WAIT_MS),
      );
    });
    return () => {
      turn += 1;
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return <View style={behind && !chosen ? styles.dropped : styles.scene}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  dropped: { flex: 1, display: 'none' },
});
