import { useLocalSearchParams } from 'expo-router';

import { type PlaylistParams } from '../moments/playlistAddress';
import { laterScreen } from '../shell/laterScreen';

const PlaylistScreen = laterScreen((screens) => screens.PlaylistScreen);

export default function PlaylistRoute() {
  const params = useLocalSearchParams<{ [K in keyof PlaylistParams]: string }>();
  return <PlaylistScreen {...params} />;
}
