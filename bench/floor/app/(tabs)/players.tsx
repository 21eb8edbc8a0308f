import { View } from 'react-native';

import { Cards } from '../../components/Cards';

export default function Players() {
  return (
    <View testID="players-screen" style={{ flex: 1 }}>
      <Cards prefix="player-card-" />
    </View>
  );
}
