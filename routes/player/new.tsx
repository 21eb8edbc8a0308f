import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const NewPlayerScreen = lazyScreen(() => import('../../players/NewPlayerScreen'));

export default function NewPlayerRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <NewPlayerScreen id={id} />;
}
