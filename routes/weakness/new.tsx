import { useLocalSearchParams } from 'expo-router';

import NewWeaknessScreen from '../../players/NewWeaknessScreen';

export default function NewWeaknessRoute() {
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  return <NewWeaknessScreen id={id} playerId={playerId} />;
}
