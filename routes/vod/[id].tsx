import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const VodDetailScreen = laterScreen((screens) => screens.VodDetailScreen);

export default function VodRoute() {
  const { id, at } = useLocalSearchParams<{ id: string; at?: string }>();
  return <VodDetailScreen id={id} at={at} />;
}
