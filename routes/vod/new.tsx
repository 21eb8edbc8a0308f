import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const NewVodScreen = lazyScreen(() => import('../../vod/NewVodScreen'));

export default function NewVodRoute() {
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  return <NewVodScreen id={id} playerId={playerId} />;
}
