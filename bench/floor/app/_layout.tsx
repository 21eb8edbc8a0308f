import { Stack } from 'expo-router';

import { palette } from '../components/palette';

// The floor the app's taps and start are measured against: the app's shell (its stack options,
// its five bottom tabs with their icons and labels, the two busy tabs drawn ahead when the page is
// idle) with screens that hold a few texts and no data, under the testIDs the bench taps.
export default function RootLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: palette.bg },
        animation: 'slide_from_right',
      }}
    />
  );
}
