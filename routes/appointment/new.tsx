import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const AppointmentFormScreen = lazyScreen(() => import('../../appointments/AppointmentFormScreen'));

export default function AppointmentRoute() {
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  return <AppointmentFormScreen id={id} playerId={playerId} />;
}
