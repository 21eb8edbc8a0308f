import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const MatchFormScreen = lazyScreen(() => import('../../matches/MatchFormScreen'));

export default function NewMatchRoute() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  return <MatchFormScreen id={undefined} playerId={playerId} />;
}
