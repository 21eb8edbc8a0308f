import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const NewDrillScreen = lazyScreen(() => import('../../drills/NewDrillScreen'));

export default function NewDrillRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <NewDrillScreen id={id} />;
}
