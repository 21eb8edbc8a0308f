import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../shell/laterScreen';

const ErrorsScreen = laterScreen((screens) => screens.ErrorsScreen);

export default function ErrorsRoute() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  return <ErrorsScreen playerId={playerId} />;
}
