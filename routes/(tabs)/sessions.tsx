import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const SessionsScreen = laterScreen((screens) => screens.SessionsScreen, {
  testID: 'sessions-screen',
  title: 'Sessioni',
});

export default function SessionsRoute() {
  const { agenda } = useLocalSearchParams<{ agenda?: string }>();
  return <SessionsScreen agenda={agenda} />;
}
