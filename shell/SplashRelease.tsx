import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { useStore } from '../data/store/store';

/** The longest the splash waits for the stored data; a slow load then shows the screens' loading views. */
export const SPLASH_MAX_MS = 3000;

const hide = () => SplashScreen.hideAsync().catch(() => undefined);

/** Draws nothing; lifts the splash once the store's start-up load is done, or after 3 s. */
export function SplashRelease() {
  const { ready } = useStore();
  useEffect(() => {
    if (ready) {
      void hide();
      return;
    }
    const timer = setTimeout(() => void hide(), SPLASH_MAX_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return null;
}
