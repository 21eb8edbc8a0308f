import { Text, View } from 'react-native';

export default function Screen() {
  return (
    <View testID="drills-screen" style={{ flex: 1 }}>
      <Text>Drill</Text>
    </View>
  );
}
