import { useLocalSearchParams } from 'expo-router';

import NewPlayerScreen from '../../players/NewPlayerScreen';

export default function NewPlayerRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <NewPlayerScreen id={id} />;
}
