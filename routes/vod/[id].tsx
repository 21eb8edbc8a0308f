import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const VodDetailScreen = lazyScreen(() => import('../../vod/VodDetailScreen'));

export default function VodRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <VodDetailScreen id={id} />;
}
