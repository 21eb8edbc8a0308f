import { useLocalSearchParams } from 'expo-router';

import NewVodScreen from '../../vod/NewVodScreen';

export default function NewVodRoute() {
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  return <NewVodScreen id={id} playerId={playerId} />;
}
