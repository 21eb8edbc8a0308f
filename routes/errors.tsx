import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../ui';

const ErrorsScreen = lazyScreen(() => import('../errors/ErrorsScreen'));

export default function ErrorsRoute() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  return <ErrorsScreen playerId={playerId} />;
}
