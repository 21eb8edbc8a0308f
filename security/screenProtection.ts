import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { type ScreenProtectionAdapter } from './types';

// Its own key, so another screen's use of the module cannot lift this protection.
const KEY = 'z8varnok-pin';
// Full blur: at half strength large titles stay readable in the app switcher.
const SWITCHER_BLUR = 1;

// Android's secure-window flag covers screenshots, recordings and the recent-apps preview; iOS
// needs the app-switcher cover besides.
export const screenProtection = {
  protect: async () => {
    await ScreenCapture.preventScreenCaptureAsync(KEY);
    if (Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync(SWITCHER_BLUR);
  },
  release: async () => {
    await ScreenCapture.allowScreenCaptureAsync(KEY);
    if (Platform.OS === 'ios') await ScreenCapture.disableAppSwitcherProtectionAsync();
  },
} satisfies ScreenProtectionAdapter;
