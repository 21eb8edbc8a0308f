import { useLocalSearchParams } from 'expo-router';

import ErrorsScreen from '../errors/ErrorsScreen';

export default function ErrorsRoute() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  return <ErrorsScreen playerId={playerId} />;
}
