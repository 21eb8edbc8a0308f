import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const NewDrillScreen = laterScreen((screens) => screens.NewDrillScreen);

export default function NewDrillRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <NewDrillScreen id={id} />;
}
