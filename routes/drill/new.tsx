import { useLocalSearchParams } from 'expo-router';

import NewDrillScreen from '../../drills/NewDrillScreen';

export default function NewDrillRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <NewDrillScreen id={id} />;
}
