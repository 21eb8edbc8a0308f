// A collection set aside at start as unreadable is said where it shows, above its usual empty
// state, and on the dashboard; the others' screens stay quiet.
import { screen, waitFor, within } from '@testing-library/react-native';
import KvStorage from 'expo-sqlite/kv-store';

import DashboardScreen from '../dashboard/DashboardScreen';
import { storage } from '../data/persist/storage';
import DrillsScreen from '../drills/DrillsScreen';
import PlayersScreen from '../players/PlayersScreen';
import { clearStorage, renderWithStore } from '../test-utils/render';
import { probedStore, StoreProbe } from '../test-utils/storeProbe';
import { RECOVERY_NOTICE } from './RecoveryNotice';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useLocalSearchParams: () => ({}),
}));
jest.mock('expo-router/build/react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

beforeEach(async () => {
  await clearStorage();
  jest.spyOn(storage, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function show(Screen: React.ComponentType) {
  renderWithStore(
    <>
      <Screen />
      <StoreProbe />
    </>,
  );
  await waitFor(() => expect(probedStore().ready).toBe(true));
}

it.each([
  ['the players screen', PlayersScreen, 'players-empty'],
  ['the dashboard', DashboardScreen, null],
])('an unreadable players entry is said on %s, above the empty state', async (_case, Screen, empty) => {
  await KvStorage.setItem('z8varnok:players', '"[{broken');
  await show(Screen);
  expect(within(await screen.findByTestId('recovery-notice')).getByText(RECOVERY_NOTICE)).toBeTruthy();
  if (empty) expect(screen.getByTestId(empty)).toBeTruthy();
});

it('is not said where the unreadable collection does not show', async () => {
  await KvStorage.setItem('z8varnok:players', '"[{broken');
  await show(DrillsScreen);
  expect(screen.getByTestId('drills-empty')).toBeTruthy();
  expect(screen.queryByTestId('recovery-notice')).toBeNull();
});
