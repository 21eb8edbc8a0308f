import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const VodDetailScreen = lazyScreen(() => import('../../vod/VodDetailScreen'));

export default function VodRoute() {
  const { id, at } = useLocalSearchParams<{ id: string; at?: string }>();
  return <VodDetailScreen id={id} at={at} />;
}
