// Until the start-up load finishes, the tab screens show their title only: no count, empty state or
// invitation that would tell a coach with stored data that they are gone.
import { screen, waitFor } from '@testing-library/react-native';

import DashboardScreen from '../dashboard/DashboardScreen';
import DrillsScreen from '../drills/DrillsScreen';
import PlayersScreen from '../players/PlayersScreen';
import SessionsScreen from '../sessions/SessionsScreen';
import { makePlayer } from '../test-utils/records';
import { renderWithStore } from '../test-utils/render';
import { probedStore, StoreProbe } from '../test-utils/storeProbe';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useLocalSearchParams: () => ({}),
}));
jest.mock('expo-router/build/react-navigation/native', () => ({ useFocusEffect: jest.fn() }));

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text drawn in the rendered tree. */
function textsOf(node: Rendered | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap(textsOf);
}

const FORBIDDEN = /\b0\b|allievi|sessioni registrate|programmate|totali|Nuovo|Nessun|pronto/;

describe.each([
  ['dashboard-screen', 'Dashboard', DashboardScreen, 'stat-active-players'],
  ['players-screen', 'Player', PlayersScreen, 'players-fab-new'],
  ['sessions-screen', 'Sessioni', SessionsScreen, 'sessions-segment-Storico'],
  ['drills-screen', 'Drill', DrillsScreen, 'drills-fab-new'],
])('%s while loading', (id, title, Screen, loadedID) => {
  it('carries its identifier and title, and nothing that counts or invites', async () => {
    renderWithStore(
      <>
        <Screen />
        <StoreProbe />
      </>,
      { data: { players: [makePlayer()] } },
    );
    expect(probedStore().ready).toBe(false);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of textsOf(screen.toJSON())) expect(text).not.toMatch(FORBIDDEN);
    await waitFor(() => expect(screen.getByTestId(loadedID)).toBeTruthy());
  });
});
