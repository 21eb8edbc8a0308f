import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const NewWeaknessScreen = lazyScreen(() => import('../../players/NewWeaknessScreen'));

export default function NewWeaknessRoute() {
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  return <NewWeaknessScreen id={id} playerId={playerId} />;
}
