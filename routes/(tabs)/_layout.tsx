import { Tabs } from 'expo-router';
import { type ComponentProps, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabScene } from '../../shell/TabScene';
import { type TabSceneProps } from '../../shell/TabScene.types';
import { WarmTab } from '../../shell/WarmTab';
import { colors, Icon, type IconName, tabBarHeight } from '../../ui';

// `warm`: drawn in the background after the start, so the first tap on them is quick.
const TABS: { name: string; title: string; icon: IconName; testID: string; warm?: boolean }[] = [
  { name: 'index', title: 'Dashboard', icon: 'grid', testID: 'tab-dashboard' },
  { name: 'players', title: 'Player', icon: 'users', testID: 'tab-players', warm: true },
  { name: 'sessions', title: 'Sessioni', icon: 'calendar', testID: 'tab-sessions', warm: true },
  { name: 'drills', title: 'Drill', icon: 'target', testID: 'tab-drills' },
  { name: 'profile', title: 'Profilo', icon: 'user', testID: 'tab-profile' },
];

// Built once: the bar redraws its five buttons whenever these objects change, so a save that
// leaves a form would otherwise redraw the whole bar.
const TAB_OPTIONS = TABS.map((tab): ComponentProps<typeof Tabs.Screen>['options'] => ({
  title: tab.title,
  tabBarButtonTestID: tab.testID,
  // Our own title: the router's label clips "Dashboard" on a narrow phone.
  tabBarLabel: ({ color }) => <Text style={[styles.title, { color }]}>{tab.title}</Text>,
  tabBarIcon: ({ color }) => <Icon name={tab.icon} size={20} color={color} />,
  lazy: !tab.warm,
}));

const WARM = new Set(TABS.filter((tab) => tab.warm).map((tab) => tab.name));
const screenLayout = ({
  route,
  navigation,
  children,
}: TabSceneProps & { route: { name: string }; children: ReactElement }) => (
  <TabScene route={route} navigation={navigation}>
    {WARM.has(route.name) ? <WarmTab>{children}</WarmTab> : children}
  </TabScene>
);

export default function TabLayout() {
  const insets = useSafeAreaInsets();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.textAccent,
      tabBarInactiveTintColor: colors.textTertiary,
      tabBarStyle: {
        backgroundColor: colors.bg,
        borderTopWidth: 1,
        borderTopColor: colors.borderSubtle,
        height: tabBarHeight + insets.bottom,
        paddingTop: 7,
        paddingBottom: insets.bottom > 0 ? insets.bottom : 8,
      },
      // Icon and title must fit the 44 (a full touch area) left by the border, 7 above and 8 below.
      tabBarIconStyle: { height: 20 },
      // The bar never hides, so its show animation only runs at the start, from shown to shown:
      // a quarter second of frames redrawing the bar while the stored data load.
      tabBarVisibilityAnimationConfig: { show: { animation: 'timing' as const, config: { duration: 0 } } },
    }),
    [insets.bottom],
  );
  return (
    <Tabs screenOptions={screenOptions} screenLayout={screenLayout}>
      {TABS.map((tab, i) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={TAB_OPTIONS[i]} />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 11, lineHeight: 13, fontWeight: '600', letterSpacing: 0.3 },
});
