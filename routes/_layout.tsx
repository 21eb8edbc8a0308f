import { Stack } from 'expo-router';

import { RootProviders } from '../shell/RootProviders';
import { colors } from '../ui';

export default function RootLayout() {
  return (
    <RootProviders>
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: colors.bg },
          animation: 'slide_from_right',
        }}
      />
    </RootProviders>
  );
}
