import { Text, View } from 'react-native';

// The floor the app's web start is measured against: one route, one text.
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
