import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const SessionsScreen = lazyScreen(() => import('../../sessions/SessionsScreen'), {
  testID: 'sessions-screen',
  title: 'Sessioni',
});

export default function SessionsRoute() {
  const { agenda } = useLocalSearchParams<{ agenda?: string }>();
  return <SessionsScreen agenda={agenda} />;
}
