import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const PlayerDetailScreen = lazyScreen(() => import('../../players/PlayerDetailScreen'));

export default function PlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PlayerDetailScreen id={id} />;
}
