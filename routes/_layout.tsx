import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '../data/store/store';
import { LockGate } from '../security/LockGate';
import { LockProvider } from '../security/LockProvider';
import { CoveredApp } from '../shell/CoveredApp';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { GestureRoot } from '../shell/GestureRoot';
import { LoadedMark } from '../shell/LoadedMark';
import { LocalVideoSweep } from '../shell/LocalVideoSweep';
import { OtherTabCover } from '../shell/OtherTabCover';
import { ReminderSync } from '../shell/ReminderSync';
import { UndoProvider } from '../platform/UndoProvider';
import { UpdateBanner } from '../shell/UpdateBanner';
import { SplashRelease } from '../shell/SplashRelease';
import { WriteFailureBanner } from '../shell/WriteFailureBanner';
import { colors } from '../ui';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  const [fontLoaded, fontError] = useFonts(Feather.font);
  const fontSettled = fontLoaded || fontError != null;

  // Draw nothing until the icon font settles, so the splash stays up; `SplashRelease` lifts it.
  if (!fontSettled) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StoreProvider>
          <SplashRelease />
          <LockProvider>
            <StatusBar style="light" />
            <CoveredApp>
              <UndoProvider>
                <LocalVideoSweep />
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
            <LoadedMark />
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
