import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const AppointmentFormScreen = laterScreen((screens) => screens.AppointmentFormScreen);

export default function AppointmentRoute() {
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  return <AppointmentFormScreen id={id} playerId={playerId} />;
}
