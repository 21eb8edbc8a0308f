import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const MatchFormScreen = lazyScreen(() => import('../../matches/MatchFormScreen'));

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MatchFormScreen id={id} playerId={undefined} />;
}
