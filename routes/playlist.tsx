import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../ui';
import { type PlaylistParams } from '../moments/playlistAddress';

const PlaylistScreen = lazyScreen(() => import('../moments/PlaylistScreen'));

export default function PlaylistRoute() {
  const params = useLocalSearchParams<{ [K in keyof PlaylistParams]: string }>();
  return <PlaylistScreen {...params} />;
}
