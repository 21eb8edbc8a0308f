import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';

import { StoreProvider } from '../data/store/store';
import { UndoProvider } from '../platform/UndoProvider';
import { LockGate } from '../security/LockGate';
import { LockProvider } from '../security/LockProvider';
import { CoveredApp } from './CoveredApp';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { useIconFontSettled } from './iconFont';
import { LoadedMark } from './LoadedMark';
import { LocalVideoSweep } from './LocalVideoSweep';
import { OtherTabCover } from './OtherTabCover';
import { ReminderSync } from './ReminderSync';
import { SplashRelease } from './SplashRelease';
import { UpdateBanner } from './UpdateBanner';
import { WriteFailureBanner } from './WriteFailureBanner';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Everything around the app's screens (`children`): store, lock, undo host, banners and covers. */
export function RootProviders({ children }: { children: ReactNode }) {
  const fontSettled = useIconFontSettled();
  // Nothing is drawn until the icon font settles, so a phone's splash stays up; `SplashRelease`
  // lifts it.
  if (!fontSettled) return null;

  // The safe area comes from the router's root, which holds its own provider: a second one here
  // would measure the page once more at the start and redraw what reads the insets.
  return (
    <GestureRoot>
      <StoreProvider>
        <SplashRelease />
        <LockProvider>
          <StatusBar style="light" />
          <CoveredApp>
            <UndoProvider>
              <LocalVideoSweep />
              <ErrorBoundary>{children}</ErrorBoundary>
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
    </GestureRoot>
  );
}
