import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../ui';

const MomentsScreen = lazyScreen(() => import('../moments/MomentsScreen'));

export default function MomentsRoute() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  return <MomentsScreen playerId={playerId} />;
}
