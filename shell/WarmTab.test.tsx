import { router, Tabs } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import AsyncStorage from 'expo-sqlite/kv-store';
import { type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createCoachingStore } from '../data/store/coachingStore';
import { StoreProvider, useStore } from '../data/store/store';
import { makePlayer } from '../test-utils/records';
import { seedStorage } from '../test-utils/render';
import { WarmTab } from './WarmTab';

function Roster() {
  const { ready, players } = useStore();
  return <Text>{ready ? `roster of ${players.length}` : 'roster loading'}</Text>;
}

function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ lazy: false }}
      screenLayout={({ route, children }: { route: { name: string }; children: ReactElement }) =>
        route.name === 'roster' ? <WarmTab>{children}</WarmTab> : children
      }
    />
  );
}

async function open(initialUrl = '/') {
  await AsyncStorage.clear();
  await seedStorage({ players: [makePlayer({ id: 'p1' }), makePlayer({ id: 'p2' })] });
  const store = createCoachingStore();
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <StoreProvider store={store}>{children}</StoreProvider>
    </SafeAreaProvider>
  );
  renderRouter(
    {
      _layout: TabsLayout,
      index: () => <Text>home</Text>,
      roster: Roster,
      other: () => <Text>another screen</Text>,
    },
    { initialUrl, wrapper: Providers },
  );
  return store;
}

describe('WarmTab', () => {
  it('draws a tab never opened once the stored data are in, never before', async () => {
    const store = await open();
    expect(store.getSnapshot().state.ready).toBe(false);
    expect(screen.queryByText(/^roster (of|loading)/, { includeHiddenElements: true })).toBeNull();
    expect(await screen.findByText('roster of 2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('roster loading', { includeHiddenElements: true })).toBeNull();
  });

  it('waits while another screen than the dashboard is in view, and draws once it is back', async () => {
    const store = await open('/other');
    await screen.findByText('another screen');
    await waitFor(() => expect(store.getSnapshot().state.ready).toBe(true));
    // The idle turn would have come by now (each turn is queued after the one before).
    for (let turn = 0; turn < 3; turn += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByText(/^roster (of|loading)/, { includeHiddenElements: true })).toBeNull();
    act(() => router.navigate('/'));
    expect(await screen.findByText('roster of 2', { includeHiddenElements: true })).toBeTruthy();
  });
});
