import { Text, View } from 'react-native';

export default function Dashboard() {
  return (
    <View testID="dashboard-screen" style={{ flex: 1 }}>
      <Text>Floor</Text>
    </View>
  );
}
