import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const NewSessionScreen = lazyScreen(() => import('../../sessions/NewSessionScreen'));

export default function NewSessionRoute() {
  const { id, appointmentId, playerId } = useLocalSearchParams<{
    id?: string;
    appointmentId?: string;
    playerId?: string;
  }>();
  return <NewSessionScreen id={id} appointmentId={appointmentId} playerId={playerId} />;
}
