import { Tabs } from 'expo-router';

// Player and Sessioni are drawn at start, as the app draws them ahead after its start.
export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Dashboard', tabBarButtonTestID: 'tab-dashboard' }} />
      <Tabs.Screen
        name="players"
        options={{ title: 'Player', tabBarButtonTestID: 'tab-players', lazy: false }}
      />
      <Tabs.Screen
        name="sessions"
        options={{ title: 'Sessioni', tabBarButtonTestID: 'tab-sessions', lazy: false }}
      />
    </Tabs>
  );
}
