import { useLocalSearchParams } from 'expo-router';

import VodDetailScreen from '../../vod/VodDetailScreen';

export default function VodRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <VodDetailScreen id={id} />;
}
