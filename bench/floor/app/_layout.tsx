import { Stack } from 'expo-router';

// The floor the app's taps are measured against: the app's navigators (a stack over bottom tabs)
// with screens that hold a few texts and no data, under the testIDs the bench taps.
export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }} />;
}
