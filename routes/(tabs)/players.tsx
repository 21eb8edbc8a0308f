import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const PlayersScreen = laterScreen((screens) => screens.PlayersScreen, {
  testID: 'players-screen',
  title: 'Player',
});

export default function PlayersRoute() {
  const { stato } = useLocalSearchParams<{ stato?: string }>();
  return <PlayersScreen stato={stato} />;
}
