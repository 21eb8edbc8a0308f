import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const NewPlayerScreen = laterScreen((screens) => screens.NewPlayerScreen);

export default function NewPlayerRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <NewPlayerScreen id={id} />;
}
