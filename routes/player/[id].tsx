import { useLocalSearchParams } from 'expo-router';

import PlayerDetailScreen from '../../players/PlayerDetailScreen';

export default function PlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PlayerDetailScreen id={id} />;
}
