import { useLocalSearchParams } from 'expo-router';

import PlayersScreen from '../../players/PlayersScreen';

export default function PlayersRoute() {
  const { stato } = useLocalSearchParams<{ stato?: string }>();
  return <PlayersScreen stato={stato} />;
}
