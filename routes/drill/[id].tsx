import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const DrillDetailScreen = lazyScreen(() => import('../../drills/DrillDetailScreen'));

export default function DrillRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DrillDetailScreen id={id} />;
}
