import { useLocalSearchParams } from 'expo-router';

import DrillDetailScreen from '../../drills/DrillDetailScreen';

export default function DrillRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DrillDetailScreen id={id} />;
}
