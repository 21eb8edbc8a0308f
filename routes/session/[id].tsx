import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const SessionDetailScreen = lazyScreen(() => import('../../sessions/SessionDetailScreen'));

export default function SessionRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <SessionDetailScreen id={id} />;
}
