import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { screenProtection } from './screenProtection';

const capture = jest.mocked(ScreenCapture);

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', 1],
  ['android', 0],
] as const)(
  'on %s blocks captures and covers the app switcher only where it needs its own call',
  async (os, switcher) => {
    jest.replaceProperty(Platform, 'OS', os);
    await screenProtection.protect();
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(capture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(switcher);
    await screenProtection.release();
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith(
      capture.preventScreenCaptureAsync.mock.calls[0][0],
    );
    expect(capture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(switcher);
  },
);
