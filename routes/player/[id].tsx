import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const PlayerDetailScreen = laterScreen((screens) => screens.PlayerDetailScreen);

export default function PlayerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PlayerDetailScreen id={id} />;
}
