import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const MatchFormScreen = laterScreen((screens) => screens.MatchFormScreen);

export default function NewMatchRoute() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  return <MatchFormScreen id={undefined} playerId={playerId} />;
}
