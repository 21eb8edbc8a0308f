import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../data/store/store';
import { LockGate } from '../security/LockGate';
import { LockProvider } from '../security/LockProvider';
import { CoveredApp } from '../shell/CoveredApp';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { GestureRoot } from '../shell/GestureRoot';
import { OtherTabCover } from '../shell/OtherTabCover';
import { ReminderSync } from '../shell/ReminderSync';
import { UndoProvider } from '../platform/UndoProvider';
import { UpdateBanner } from '../shell/UpdateBanner';
import { WriteFailureBanner } from '../shell/WriteFailureBanner';
import { colors } from '../ui';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  const [fontLoaded, fontError] = useFonts(Feather.font);
  const fontSettled = fontLoaded || fontError != null;

  useEffect(() => {
    if (fontSettled) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontSettled]);

  // Draw nothing until the icon font settles, so the splash stays up.
  if (!fontSettled) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StoreProvider>
          <LockProvider>
            <StatusBar style="light" />
            <CoveredApp>
              <UndoProvider>
                <ErrorBoundary>
                  <Stack
                    screenOptions={{
                      headerShown: false,
                      contentStyle: { backgroundColor: colors.bg },
                      animation: 'slide_from_right',
                    }}
                  />
                </ErrorBoundary>
              </UndoProvider>
            </CoveredApp>
            <ReminderSync />
            <WriteFailureBanner />
            <UpdateBanner />
            <LockGate />
            <OtherTabCover />
          </LockProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
