import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../shell/laterScreen';

const MomentsScreen = laterScreen((screens) => screens.MomentsScreen);

export default function MomentsRoute() {
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  return <MomentsScreen playerId={playerId} />;
}
