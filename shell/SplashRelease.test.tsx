import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { createCoachingStore } from '../data/store/coachingStore';
import { StoreProvider } from '../data/store/store';
import { SPLASH_MAX_MS, SplashRelease } from './SplashRelease';

const hide = SplashScreen.hideAsync as jest.Mock;

beforeEach(() => hide.mockClear());
afterEach(() => jest.useRealTimers());

describe('SplashRelease', () => {
  it('lifts the splash once the stored data are loaded', async () => {
    const store = createCoachingStore();
    render(
      <StoreProvider store={store}>
        <SplashRelease />
      </StoreProvider>,
    );
    expect(hide).not.toHaveBeenCalled();
    await act(() => store.load());
    expect(hide).toHaveBeenCalled();
  });

  it('lifts it after 3 s when the load has not finished', () => {
    jest.useFakeTimers();
    const store = createCoachingStore();
    // A load that never finishes.
    jest.spyOn(store, 'load').mockReturnValue(new Promise(() => undefined));
    render(
      <StoreProvider store={store}>
        <SplashRelease />
      </StoreProvider>,
    );
    act(() => jest.advanceTimersByTime(SPLASH_MAX_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
