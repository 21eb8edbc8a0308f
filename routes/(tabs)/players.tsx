import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const PlayersScreen = lazyScreen(() => import('../../players/PlayersScreen'), {
  testID: 'players-screen',
  title: 'Player',
});

export default function PlayersRoute() {
  const { stato } = useLocalSearchParams<{ stato?: string }>();
  return <PlayersScreen stato={stato} />;
}
