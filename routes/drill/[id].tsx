import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const DrillDetailScreen = laterScreen((screens) => screens.DrillDetailScreen);

export default function DrillRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DrillDetailScreen id={id} />;
}
