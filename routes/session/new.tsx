import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const NewSessionScreen = laterScreen((screens) => screens.NewSessionScreen);

export default function NewSessionRoute() {
  const { id, appointmentId, playerId } = useLocalSearchParams<{
    id?: string;
    appointmentId?: string;
    playerId?: string;
  }>();
  return <NewSessionScreen id={id} appointmentId={appointmentId} playerId={playerId} />;
}
