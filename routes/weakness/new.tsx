import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const NewWeaknessScreen = laterScreen((screens) => screens.NewWeaknessScreen);

export default function NewWeaknessRoute() {
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  return <NewWeaknessScreen id={id} playerId={playerId} />;
}
