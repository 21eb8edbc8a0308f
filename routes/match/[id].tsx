import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const MatchFormScreen = laterScreen((screens) => screens.MatchFormScreen);

export default function MatchRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MatchFormScreen id={id} playerId={undefined} />;
}
