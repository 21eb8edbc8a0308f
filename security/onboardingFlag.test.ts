import AsyncStorage from 'expo-sqlite/kv-store';

import { clearAll } from '../data/persist/storage';
import {
  isOnboardingComplete,
  ONBOARDING_KEY,
  resetOnboardingFlag,
  setOnboardingComplete,
} from './onboardingFlag';

beforeEach(() => AsyncStorage.clear());

it('stores the flag as the JSON text "true" and survives a data reset', async () => {
  await expect(isOnboardingComplete()).resolves.toBe(false);
  await setOnboardingComplete();
  await expect(AsyncStorage.getItem(ONBOARDING_KEY)).resolves.toBe('"true"');
  await clearAll();
  await expect(isOnboardingComplete()).resolves.toBe(true);
  await resetOnboardingFlag();
  await expect(isOnboardingComplete()).resolves.toBe(false);
});

it.each([['true'], ['"yes"'], ['not json']])('reads the stored text %s as not completed', async (raw) => {
  await AsyncStorage.setItem(ONBOARDING_KEY, raw);
  await expect(isOnboardingComplete()).resolves.toBe(false);
});

it('counts a failed read as not completed', async () => {
  await setOnboardingComplete();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await expect(isOnboardingComplete()).resolves.toBe(false);
});
