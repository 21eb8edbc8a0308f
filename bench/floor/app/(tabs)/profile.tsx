import { Text, View } from 'react-native';

export default function Screen() {
  return (
    <View testID="profile-screen" style={{ flex: 1 }}>
      <Text>Profilo</Text>
    </View>
  );
}
