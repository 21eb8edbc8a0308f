import { useLocalSearchParams } from 'expo-router';

import { type PlaylistParams } from '../moments/playlistAddress';
import { lazyScreen } from '../ui';

const PlaylistScreen = lazyScreen(() => import('../moments/PlaylistScreen'));

export default function PlaylistRoute() {
  const params = useLocalSearchParams<{ [K in keyof PlaylistParams]: string }>();
  return <PlaylistScreen {...params} />;
}
