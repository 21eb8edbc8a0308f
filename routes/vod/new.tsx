import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const NewVodScreen = laterScreen((screens) => screens.NewVodScreen);

export default function NewVodRoute() {
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  return <NewVodScreen id={id} playerId={playerId} />;
}
