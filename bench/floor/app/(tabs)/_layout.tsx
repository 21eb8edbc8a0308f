import Feather from '@expo/vector-icons/Feather';
import { Tabs } from 'expo-router';
import { type ComponentProps, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawnWhenIdle } from '../../components/DrawnWhenIdle';
import { palette, TAB_BAR_HEIGHT } from '../../components/palette';

type IconName = ComponentProps<typeof Feather>['name'];

// The app's five tabs, icons, labels and testIDs; `warm` ones are drawn ahead when idle.
const TABS: { name: string; title: string; icon: IconName; testID: string; warm?: boolean }[] = [
  { name: 'index', title: 'Dashboard', icon: 'grid', testID: 'tab-dashboard' },
  { name: 'players', title: 'Player', icon: 'users', testID: 'tab-players', warm: true },
  { name: 'sessions', title: 'Sessioni', icon: 'calendar', testID: 'tab-sessions', warm: true },
  { name: 'drills', title: 'Drill', icon: 'target', testID: 'tab-drills' },
  { name: 'profile', title: 'Profilo', icon: 'user', testID: 'tab-profile' },
];

const TAB_OPTIONS = TABS.map((tab): ComponentProps<typeof Tabs.Screen>['options'] => ({
  title: tab.title,
  tabBarButtonTestID: tab.testID,
  tabBarLabel: ({ color }) => <Text style={[styles.title, { color }]}>{tab.title}</Text>,
  tabBarIcon: ({ color }) => <Feather name={tab.icon} size={20} color={color} />,
  lazy: !tab.warm,
}));

const WARM = new Set(TABS.filter((tab) => tab.warm).map((tab) => tab.name));
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  WARM.has(route.name) ? <DrawnWhenIdle>{children}</DrawnWhenIdle> : children;

export default function TabLayout() {
  const insets = useSafeAreaInsets();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: palette.textAccent,
      tabBarInactiveTintColor: palette.textTertiary,
      tabBarStyle: {
        backgroundColor: palette.bg,
        borderTopWidth: 1,
        borderTopColor: palette.borderSubtle,
        height: TAB_BAR_HEIGHT + insets.bottom,
        paddingTop: 7,
        paddingBottom: insets.bottom > 0 ? insets.bottom : 8,
      },
      tabBarIconStyle: { height: 20 },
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
